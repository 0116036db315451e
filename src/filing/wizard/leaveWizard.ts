// Where a submitted wizard returns: to the other app that handed the files over, to the filing
// queue, to the dashboard or to the folder browsers. Every road but the other app's announces the
// started transfers in a snackbar whose button opens the transfers screen.
import { COLOR_BLUE_GREY_500, COLOR_WHITE } from '@/core/config/colors';
import { TYPES_TRANSFER, TYPES_USER } from '@/core/config/constants';
import { getColors } from '@/core/config/flavorUtils';
import type { QVFolder } from '@/core/model/QVFolder';
import type { QVUser } from '@/core/model/QVUser';
import type { AppDispatch } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { sharedFiles } from '@/platform/sharedFiles';
import { _handleEndFilingExternalElements } from '@/shell/eventBus';
import { showSnackBar } from '@/shell/showSnackBar';

import {
  clearFilesToClassifyFromExternalApp,
  setIsFromDashboard,
  setIsFromExternalApp,
} from '../transfers/transferActions';

/** How long the summary stays before the files of another app are let go. */
export const EXTERNAL_EXIT_DELAY = 512;

export const WIZARD_RETURN_ROUTES = Object.freeze({
  FILING_QUEUE: 'QVFilingQueueListScreen',
  DASHBOARD: 'Dashboard',
  ROOT_BROWSER: 'QVRootFolderBrowserScreen',
  BROWSER: 'QVBrowserFolderScreen',
  TRANSFERS: 'QVTransfersListScreen',
} as const);

export type QVWizardExit = 'external' | 'filingQueue' | 'dashboard' | 'root' | 'browser';

export interface QVWizardOrigin {
  isFromExternalApp: boolean;
  isFromDashboard: boolean;
  /** The kind of the wizard's first file. */
  firstType: string;
  folder: QVFolder;
  owner: QVUser;
}

/** The first road that applies, in the order: other app, filing queue, dashboard, browsers. */
export function wizardExit(origin: QVWizardOrigin): QVWizardExit {
  if (origin.isFromExternalApp) return 'external';
  if (origin.firstType === TYPES_TRANSFER.FILING_DOCS) return 'filingQueue';
  if (origin.isFromDashboard) return 'dashboard';
  const { owner, folder } = origin;
  const ownFolderOfExternal =
    String(owner.type) === TYPES_USER.EXTERNAL_USER &&
    owner.userFoldersIds.length === 0 &&
    String(folder.idFolder) === String(owner.userFolder.id);
  return Number(folder.idFolder) === 1 || ownFolderOfExternal ? 'root' : 'browser';
}

interface QVNavigate {
  navigate(name: string, params?: undefined, options?: { pop?: boolean; merge?: boolean }): void;
}

/** The snackbar that announces the started transfers; its button opens the transfers screen. */
export function showTransferProgress(navigation: QVNavigate): void {
  showSnackBar({
    message: I18n.t('ui.description.advancement_transfer'),
    confirmText: I18n.t('ui.label.consult_progress').toUpperCase(),
    cancelText: null,
    onConfirm: () => navigation.navigate(WIZARD_RETURN_ROUTES.TRANSFERS),
    duration: 20_000,
    animationTime: 100,
    textColor: COLOR_WHITE,
    fontSize: 12,
    fontFamily: QVFontUtils.getFont('Regular'),
    buttonColor: getColors().COLOR_PRIMARY_LIGHT,
    backgroundColor: COLOR_BLUE_GREY_500,
  });
}

const ROUTE_OF: Record<Exclude<QVWizardExit, 'external'>, string> = {
  filingQueue: WIZARD_RETURN_ROUTES.FILING_QUEUE,
  dashboard: WIZARD_RETURN_ROUTES.DASHBOARD,
  root: WIZARD_RETURN_ROUTES.ROOT_BROWSER,
  browser: WIZARD_RETURN_ROUTES.BROWSER,
};

/** Leaves the wizard by its road. */
export async function leaveWizard(
  road: QVWizardExit,
  dispatch: AppDispatch,
  navigation: QVNavigate,
): Promise<void> {
  if (road === 'external') {
    await new Promise((resolve) => setTimeout(resolve, EXTERNAL_EXIT_DELAY));
    await dispatch(setIsFromExternalApp(false));
    await dispatch(clearFilesToClassifyFromExternalApp(null));
    if (!sharedFiles.exitAfterExternalFiling()) {
      showTransferProgress(navigation);
      _handleEndFilingExternalElements();
    }
    return;
  }
  if (road === 'dashboard') await dispatch(setIsFromDashboard(false));
  showTransferProgress(navigation);
  // Back to the screen the wizard was opened from, with its own params, so that the wizard's
  // pages are no longer beneath it; a screen not in the stack is opened.
  navigation.navigate(ROUTE_OF[road], undefined, { pop: true, merge: true });
}
