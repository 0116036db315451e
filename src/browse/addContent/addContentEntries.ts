// What the add-content sheet's entries do on a folder screen: a new folder in the folder shown,
// or the add-documents wizard on its import or camera start, each after the sheet has closed.
import { QVApiError } from '@/core/net/QVApiError';
import type { QVPathValue } from '@/core/net/requestEncoding';
import type { AppDispatch } from '@/core/store/hooks';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { ADD_DOCUMENTS_WIZARD_ROUTES, QVAddDocumentsWizard } from '@/filing';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { showFolderContent, type QVFolderContent } from '../folderContent';
import { createFolder } from '../foldersActions';
import { optionSort } from '../foldersReducers';
import { QVFilterContentModel } from '../models';
import { storedOrDefault } from '../sheets/contentPrefs';

export { ADD_CONTENT_DELAYS } from '@/filing';
/** The pause between a folder created and the rebuild that puts it in its sorted place. */
export const CREATED_FOLDER_DELAY = 510;

/** Import: the wizard opens on its stack's first screen and comes back to `returnRoute`. */
export function openImportWizard(navigation: QVNavigation, returnRoute: string): void {
  new QVAddDocumentsWizard(ADD_DOCUMENTS_WIZARD_ROUTES.STACK, returnRoute)._run(navigation);
}

/** Camera: the wizard opens on its camera screen, inside its stack. */
export function openCameraWizard(navigation: QVNavigation, returnRoute: string): void {
  new QVAddDocumentsWizard(ADD_DOCUMENTS_WIZARD_ROUTES.CAMERA, returnRoute)._runNestedStack(
    navigation,
    ADD_DOCUMENTS_WIZARD_ROUTES.STACK,
  );
}

export interface QVCreatedFolderSteps {
  /** Whether the screen is still shown when the rebuild is due; when not, nothing is rebuilt. */
  isLive?: () => boolean;
  /** Just before the rebuild (the screen clears its name field). */
  onRebuild: () => void;
  /** Once the shown list holds the new folder, with the folder's content then. */
  onShown: (content: QVFolderContent) => void;
  /** After the failure was reported (the screen ends its loader). */
  onFailed: () => void;
}

/**
 * Creates a folder under `idParent`. Once made, after a pause, the parent's shown list is rebuilt
 * with the stored filter and sort so that the new folder takes its sorted place. A failure shows
 * the server's readable error.
 */
export async function createFolderAndRebuild(
  dispatch: AppDispatch,
  idParent: QVPathValue,
  name: string,
  description: string,
  steps: QVCreatedFolderSteps,
): Promise<void> {
  const failed = (error: QVApiError) => {
    QVAppUtils.onErrorAPIWS(error.getReadableError());
    steps.onFailed();
  };
  try {
    const created = await dispatch(createFolder(idParent, name, description));
    const { filter, sort } = await storedOrDefault(new QVFilterContentModel(), optionSort);
    if (!created.ok) {
      failed(created.error);
      return;
    }
    setTimeout(() => {
      if (steps.isLive && !steps.isLive()) return;
      steps.onRebuild();
      void dispatch(showFolderContent(idParent, filter, sort)).then(steps.onShown);
    }, CREATED_FOLDER_DELAY);
  } catch (error) {
    failed(new QVApiError(error));
  }
}
