// What a chooser level does: back (one level, or the chooser, or the end of an external filing),
// entering a folder (one more level), validating the operation into the level's destination
// (moves and copies at once, filings and uploads through the add-documents wizard), and creating
// a folder where the user stands, with the modal loader of each.
import { useCallback, useState } from 'react';

import { sharedFiles } from '@/platform/sharedFiles';

import { QVFolder } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';
import { useAppDispatch } from '@/core/store/hooks';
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

import { createFolderPopup } from '../../../bulkOperationsActions';
import {
  chooserBack,
  chooserValidation,
  enterChooserFolder,
  moveOrCopyInto,
} from '../../chooserSteps';
import type { QVChooserNavigation } from '../types';
import { showError } from './useChooserLevel';

/** The pause between closing the new-folder popup and showing the loader. */
export const POPUP_TO_LOADER_MS = 512;

/**
 * What the level's screen lends to the actions. The destination comes from useChooserLevel, so the
 * actions and the list refer to the same folder.
 */
export interface QVChooserActionsInput {
  navigation: QVChooserNavigation;
  /**
   * The chooser's own route name: pushing it again opens another level of this same screen.
   */
  routeName: string;
  /**
   * May change after the first render, when loading the level settles where it starts; callbacks
   * that use it list it as a dependency.
   */
  destination: QVFolder;
  /**
   * A function, not a boolean, so that code resuming after a wait reads the present state and not
   * the one captured at render.
   */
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
  // Text and visibility share one state, so the loader cannot appear with the text of an earlier
  // operation.
  const [fullSpinner, setFullSpinner] = useState({ visible: false, text: '' });
  const [isPopupVisible, setPopupVisible] = useState(false);
  const [nameFolder, setNameFolder] = useState('');

  /** Closes every chooser level: they are the screens of the destination breadcrumb. */
  const closeAllLevels = useCallback(
    (count: number) => {
      // Popping cannot remove a stack's first screen, so when the levels fill the stack its parent
      // goes back instead. With count 3, a stack of 3 routes closes through the parent, while a
      // stack of 5 pops 3 and keeps 2.
      const stackSize = navigation.getState().routes.length;
      const parent = navigation.getParent();
      if (stackSize <= count && parent) parent.goBack();
      else navigation.pop(count);
    },
    [navigation],
  );

  // Serves the header's close icon and the hardware back. It returns true on both paths to mark
  // the press as handled, which keeps the platform from also acting on it.
  const handleBackButtonClick = useCallback((): boolean => {
    if (dispatch(chooserBack()) !== 'endExternalFiling') {
      navigation.goBack();
      return true;
    }
    // Runs detached because the back handler has to answer synchronously. The handed-over files
    // are cleared before the exit is tried, and the shell event is sent only if that exit reports
    // false.
    void (async () => {
      await dispatch(clearFilesToClassifyFromExternalApp(null));
      if (!sharedFiles.exitAfterExternalFiling()) _handleEndFilingExternalElements();
    })();
    return true;
  }, [dispatch, navigation]);
  useHardwareBack(handleBackButtonClick);

  const onPressFolder = useCallback(
    (folder: QVFolder) => {
      // Dispatch before pushing: the new level reads its depth, header texts and initial
      // destination from the store on its first render, and would otherwise start from the folder
      // being left.
      dispatch(enterChooserFolder(folder));
      navigation.push(routeName);
    },
    [dispatch, navigation, routeName],
  );

  // Runs the request under the modal loader. The number of levels to close comes back with the
  // result, and a failure leaves the chooser open so that another folder can be tried.
  const moveOrCopy = useCallback(
    async (request: 'move' | 'copy', loaderText: string) => {
      setFullSpinner({ visible: true, text: loaderText });
      try {
        const { done, levels } = await dispatch(moveOrCopyInto(request, destination.idFolder));
        // The loader goes before the levels close or the error shows, so it covers neither.
        setFullSpinner({ visible: false, text: '' });
        if (done.ok) {
          closeAllLevels(levels);
        } else {
          showError(done.error);
        }
      } catch (error) {
        // A thrown error gets the same treatment as a failed result; it is wrapped because
        // showError needs getReadableError.
        setFullSpinner({ visible: false, text: '' });
        showError(new QVApiError(error));
      }
    },
    [closeAllLevels, destination, dispatch],
  );

  // Three outcomes: no validation does nothing, a plan moves or copies at once, and a wizard
  // hand-over stores the files and then opens the add-documents wizard.
  const _onValidateBulkOperation = useCallback(async () => {
    const validation = dispatch(chooserValidation(destination.idFolder));
    if (!validation) return;
    if ('plan' in validation) {
      await moveOrCopy(validation.plan.request, I18n.t(validation.plan.loaderKey));
      return;
    }
    const { wizard } = validation;
    // The flag, the files and their destination are awaited in turn before navigation, so the
    // wizard finds them in the store when it opens.
    if (wizard.fromDashboard) await dispatch(setIsFromDashboard(true));
    await dispatch(setFilesToTransfer(wizard.files, new QVFolder(destination)));
    const start = wizard.start;
    // A start with a stack names a screen inside the wizard. Camera photos, for instance, open
    // QVWizardDocumentsSelectedScreen within QVWizardAddDocuments; other files enter at the
    // wizard's beginning.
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
  }, [destination, dispatch, moveOrCopy, navigation]);

  const _onCreateNewFolder = useCallback(
    (idParentFolder: unknown, name: string, description: string) => {
      // The popup closes first and the loader follows after the pause, so the two modals are not
      // shown together.
      setPopupVisible(false);
      setTimeout(() => {
        // The user may leave the level during the pause; in that case no request is sent.
        if (!isLive()) return;
        setFullSpinner({ visible: true, text: I18n.t('loader.label.modify_content') });
        void (async () => {
          const created = await dispatch(
            createFolderPopup(idParentFolder as string | number, name, description),
          );
          // Checked again because the request takes time too: a level that has gone gets neither
          // state updates nor an error message.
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

  // Cancelling also drops the typed name, so the next opening starts empty.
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
