// How a screen hands a move or a copy to the destination chooser: the chooser starts at the root,
// "All files", with the pending operation, and opens on the screen's navigation.
import { QVBulkOperation } from '@/core/model/QVBulkOperation';
import { QVFolder } from '@/core/model/QVFolder';
import type { AppDispatch } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';

import { setBulkOperation, setFolder } from './bulkOperationsActions';
import type { QVNavigation } from './navigation';

/** The destination chooser's route. */
export const CHOOSER_ROUTE = 'QVBrowserDialogChoiceDestination';

/** The chooser's first level: folder 1, "All files". */
export function chooserRootFolder(): QVFolder {
  const root = new QVFolder();
  root.idFolder = 1;
  root.name = I18n.t('label.all.file');
  return root;
}

/** Sets the chooser's first level and the pending operation, then opens the chooser. */
export function openChooser(
  dispatch: AppDispatch,
  navigation: QVNavigation | null | undefined,
  operation: QVBulkOperation,
): void {
  const root = chooserRootFolder();
  dispatch(setFolder(root, [root]));
  dispatch(setBulkOperation(operation));
  navigation?.navigate(CHOOSER_ROUTE);
}
