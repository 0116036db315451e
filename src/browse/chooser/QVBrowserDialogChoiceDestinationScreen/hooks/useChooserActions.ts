// What a chooser level does: back (one level, or the chooser, or the end of an external filing),
// entering a folder (one more level), validating the operation into the level's destination
// (moves and copies at once, filings and uploads through the add-documents wizard), and creating
// a folder where the user stands, with the modal loader of each.
import { useCallback, useState } from 'react';

import { sharedFiles } from '@/platform/sharedFiles';

import { TYPES_BULK_OPERATIONS } from '@/core/config/constants';
import { QVFolder } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import {
  ADD_DOCUMENTS_WIZARD_ROUTES,
  QVAddDocumentsWizard,
  clearFilesToClassifyFromExternalApp,
  setFilesToTransfer,
  setIsFromDashboard,
} from '@/filing';
import { _handleEndFilingExternalElements } from '@/shell/eventBus';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

import {
  copyItem,
  createFolderPopup,
  moveItem,
  setFolder,
  setRefreshSourceList,
} from '../../../bulkOperationsActions';
import { levelsToClose, requestPlan, wizardPlan } from '../../chooserOperations';
import type { QVChooserNavigation } from '../types';
import { chooserFiles } from './chooserFiles';
import { showError } from './useChooserLevel';

/** The pause between closing the new-folder popup and showing the loader. */
export const POPUP_TO_LOADER_MS = 512;

export interface QVChooserActionsInput {
  navigation: QVChooserNavigation;
  routeName: string;
  destination: QVFolder;
  isLive: () => boolean;
  /** A folder was created where the user stands. */
  onFolderCreated: () => void;
}

export function useChooserActions({
  navigation,
  routeName,
  destination,
  isLive,
  onFolderCreated,
}: QVChooserActionsInput) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [fullSpinner, setFullSpinner] = useState({ visible: false, text: '' });
  const [isPopupVisible, setPopupVisible] = useState(false);
  const [nameFolder, setNameFolder] = useState('');

  /** Closes every chooser level: they are the screens of the destination breadcrumb. */
  const closeAllLevels = useCallback(
    (count: number) => {
      const stackSize = navigation.getState().routes.length;
      const parent = navigation.getParent();
      if (stackSize <= count && parent) parent.goBack();
      else navigation.pop(count);
    },
    [navigation],
  );

  const handleBackButtonClick = useCallback((): boolean => {
    const state = store.getState().bulkoperationsReducers;
    const path = state.listFolderPopup;
    if (path.length > 1) {
      const shorter = path.slice(0, -1);
      dispatch(setFolder(shorter[shorter.length - 1], shorter));
      navigation.goBack();
      return true;
    }
    if (state.bulkOperation?.operationType !== TYPES_BULK_OPERATIONS.CLASSIFY_EXTERNAL_ELEMENTS) {
      navigation.goBack();
      return true;
    }
    void (async () => {
      await dispatch(clearFilesToClassifyFromExternalApp(null));
      if (!sharedFiles.exitAfterExternalFiling()) _handleEndFilingExternalElements();
    })();
    return true;
  }, [dispatch, navigation, store]);
  useHardwareBack(handleBackButtonClick);

  const onPressFolder = useCallback(
    (folder: QVFolder) => {
      const path = [...store.getState().bulkoperationsReducers.listFolderPopup, folder];
      dispatch(setFolder(folder, path));
      navigation.push(routeName);
    },
    [dispatch, navigation, routeName, store],
  );

  const moveOrCopy = useCallback(
    async (request: 'move' | 'copy', loaderText: string) => {
      const { bulkOperation: op, listFolderPopup } = store.getState().bulkoperationsReducers;
      setFullSpinner({ visible: true, text: loaderText });
      try {
        const documents = op?.documents ?? [];
        const folders = op?.folders ?? [];
        const id = destination.idFolder;
        const done = await dispatch(
          request === 'move' ? moveItem(id, documents, folders) : copyItem(id, documents, folders),
        );
        setFullSpinner({ visible: false, text: '' });
        if (done.ok) {
          // The flag first, so that the opener finds it when it gains focus.
          await dispatch(setRefreshSourceList(true));
          closeAllLevels(levelsToClose(listFolderPopup));
        } else {
          showError(done.error);
        }
      } catch (error) {
        setFullSpinner({ visible: false, text: '' });
        showError(new QVApiError(error));
      }
    },
    [closeAllLevels, destination, dispatch, store],
  );

  const _onValidateBulkOperation = useCallback(async () => {
    const op = store.getState().bulkoperationsReducers.bulkOperation;
    const plan = requestPlan(op);
    if (plan) {
      await moveOrCopy(plan.request, I18n.t(plan.loaderKey));
      return;
    }
    const wizard = wizardPlan(op, destination.idFolder, chooserFiles(store.getState()));
    if (!wizard) return;
    if (wizard.fromDashboard) await dispatch(setIsFromDashboard(true));
    await dispatch(setFilesToTransfer(wizard.files, new QVFolder(destination)));
    const start = wizard.start;
    if ('stack' in start) {
      new QVAddDocumentsWizard(start.route, 'QVBrowserFolderScreen')._runNestedStack(
        navigation,
        start.stack,
      );
    } else {
      new QVAddDocumentsWizard(ADD_DOCUMENTS_WIZARD_ROUTES.STACK, 'QVBrowserFolderScreen')._run(
        navigation,
      );
    }
  }, [destination, dispatch, moveOrCopy, navigation, store]);

  const _onCreateNewFolder = useCallback(
    (idParentFolder: unknown, name: string, description: string) => {
      setPopupVisible(false);
      setTimeout(() => {
        if (!isLive()) return;
        setFullSpinner({ visible: true, text: I18n.t('loader.label.modify_content') });
        void (async () => {
          const created = await dispatch(
            createFolderPopup(idParentFolder as string | number, name, description),
          );
          if (!isLive()) return;
          setNameFolder('');
          setFullSpinner({ visible: false, text: '' });
          if (created.ok) onFolderCreated();
          else showError(created.error);
        })();
      }, POPUP_TO_LOADER_MS);
    },
    [dispatch, isLive, onFolderCreated],
  );

  const dismissNewFolder = useCallback(() => {
    setPopupVisible(false);
    setNameFolder('');
  }, []);

  return {
    fullSpinner,
    isPopupVisible,
    showNewFolder: () => setPopupVisible(true),
    dismissNewFolder,
    nameFolder,
    setNameFolder,
    handleBackButtonClick,
    onPressFolder,
    _onValidateBulkOperation,
    _onCreateNewFolder,
  };
}
