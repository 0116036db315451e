// The submission as the summary and the rule-choice page both run it: one press at a time; when
// every file is queued the wizard is left by its road, else the reason shows in the error snackbar
// and the page stays, holding the files still to send.
import { useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { serverVersionOf } from '../serverVersion';
import type { QVFileToTransfer } from '../transfers/QVFileToTransfer';
import { leaveWizard, wizardExit } from './leaveWizard';
import { submitWizardFiles, type QVSubmitOptions } from './submitWizardFiles';

export function useWizardSubmit(
  navigation: QVNavigation,
): (files: readonly QVFileToTransfer[], options?: QVSubmitOptions) => Promise<void> {
  const dispatch = useAppDispatch();
  const folder = useAppSelector((s) => s.wizardAddDocumentsReducers.currentFolderWizard);
  const isFromExternalApp = useAppSelector((s) => s.transferReducers.isFromExternalApp);
  const isFromDashboard = useAppSelector((s) => s.transferReducers.isFromDashboard === true);
  const owner = useAppSelector((s) => s.authReducer.owner);
  const versionInfo = useAppSelector((s) => s.authReducer.accountToLogin?.versionInfo);
  const busy = useRef(false);

  return async (files, options) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const version = serverVersionOf(versionInfo);
      const { failure } = await dispatch(submitWizardFiles(files, folder, version, options));
      if (failure !== null) {
        QVAppUtils.onErrorAPIWS(failure);
        return;
      }
      const firstType = files[0]?.typeTransfer ?? '';
      const road = wizardExit({ isFromExternalApp, isFromDashboard, firstType, folder, owner });
      await leaveWizard(road, dispatch, navigation);
    } finally {
      busy.current = false;
    }
  };
}
