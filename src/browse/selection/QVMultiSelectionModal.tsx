// The multi-selection of a folder browser: a full-screen modal over the folder's shown content in
// which the user marks folders and documents, one by one or all at once, and then copies or moves
// them through the destination chooser, or deletes them after a confirmation. The rows of a
// deletion leave the listing without a new request.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { SOURCE_SCREEN_ACTIONSHEET, TYPES_BULK_OPERATIONS } from '@/core/config/constants';
import { QVBulkOperation } from '@/core/model/QVBulkOperation';
import type { QVFolder } from '@/core/model/QVFolder';
import type { QVId } from '@/core/model/recordFields';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { I18n } from '@/core/util/I18n';
import { QVModal } from '@/shell/kit/QVModal';

import { QVDestroyView } from '@/shell/kit/QVDestroyView';

import { deleteFromCurrentFolder } from '../browsingSteps';
import { openChooser } from '@/core/store/chooserHandOver';
import { setActionExecuted } from '../foldersActions';
import { QVFolderContentList, type QVContentData } from '../list/QVFolderContentList';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { QVSelectionModalHeader } from './QVSelectionModalHeader';
import { QVSelectionToolbar } from './QVToolbars';
import {
  EMPTY_SELECTION,
  toggleAll,
  toggleDocument,
  toggleFolder,
  type QVSelectableContent,
  type QVSelection,
} from './selectionLogic';

/** The pauses after the modal hides: before the chooser, before and after the confirmation. */
export const SELECTION_DELAYS = Object.freeze({ CHOOSER: 510, CONFIRMATION: 512, DELETE: 512 });

/**
 * The host drives the modal through `visible`, but the modal can also hide itself first and report
 * it through `onTapCancel`.
 */
export interface QVMultiSelectionModalProps {
  /**
   * A new showing needs this to go from false to true. If it stays true after the modal has hidden
   * itself, no change is seen and the modal stays hidden.
   */
  visible?: boolean;
  navigationRef?: QVNavigation | null;
  /**
   * Select-all marks exactly what is passed here; null counts as an empty folder.
   */
  folderData?: QVContentData | null;
  /**
   * Called on cancel, and also when a copy, move or deletion of at least one item begins, so the
   * host must not read it as "nothing will happen".
   */
  onTapCancel?: () => void;
  /**
   * Called only after a successful deletion, before the action is flagged as executed; copy and
   * move do not call it.
   */
  updateState?: () => void;
  /** The folder the host shows, whose lists a deletion changes (the current folder by default). */
  folder?: QVFolder | null;
  testID?: string;
}

/**
 * One shared object, so a host that passes no content does not hand the list a new empty value at
 * each render.
 */
const EMPTY_CONTENT: QVContentData = { folders: [], documents: [] };
const doNothing = () => {};

/**
 * Taps on rows and on the select-all icon go through pure functions that return a new selection,
 * and the functional `setSelection` makes quick taps build on one another. With 3 folders and 5
 * documents, select-all gives 8, unmarking one row gives 7 with the flag still set, and the next
 * tap on the icon gives 0.
 */
export function QVMultiSelectionModal({
  visible = false,
  navigationRef = null,
  folderData = EMPTY_CONTENT,
  onTapCancel = doNothing,
  updateState = doNothing,
  folder = null,
  testID = 'multi-selection',
}: QVMultiSelectionModalProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const isDeleting = useAppSelector((state) => state.bulkoperationsReducers.isDeleting);
  const [selection, setSelection] = useState<QVSelection>(EMPTY_SELECTION);
  // Kept apart from the prop so that the modal can hide at once, without waiting for the host to
  // render again.
  const [isMultiSelectionVisible, setMultiSelectionVisible] = useState(visible);
  const [visibleModalDestroy, setVisibleModalDestroy] = useState(false);
  // The last `visible` value acted upon. Comparing with it tells a change of the prop from a
  // render caused by a tap.
  const [followed, setFollowed] = useState(visible);
  // State is set during the render, so React renders again before showing stale marks. Recording
  // the new value in `followed` is what ends the cycle; without it the condition would hold at
  // each pass.
  if (visible !== followed) {
    // Shown when the host asks, hidden when it stops; each showing starts with nothing marked.
    setFollowed(visible);
    setMultiSelectionVisible(visible);
    // Marks are cleared on showing, not on hiding, because a pending confirmation still reads them
    // after the modal has gone.
    if (visible) setSelection(EMPTY_SELECTION);
  }

  // The default of the parameter covers only undefined; this covers an explicit null.
  const content = folderData ?? EMPTY_CONTENT;

  // Leaves the selection in place, unlike `_onCancel`: the deletion reads it again once the user
  // has confirmed.
  const hide = () => {
    setMultiSelectionVisible(false);
    onTapCancel();
  };

  const _onCancel = () => {
    setMultiSelectionVisible(false);
    setSelection(EMPTY_SELECTION);
    onTapCancel();
  };

  // Copy and move differ only in the operation type given to the chooser, which receives the ids
  // and does the rest.
  const toChooser = (
    operationType:
      typeof TYPES_BULK_OPERATIONS.COPY_ELEMENTS | typeof TYPES_BULK_OPERATIONS.MOVE_ELEMENTS,
  ) => {
    // The toolbar's buttons are never disabled, so a tap with nothing marked arrives here and must
    // leave the modal open.
    if (selection.nbItemSelect === 0) return;
    // Taken from the selection of this render, so the delayed callback works on the marks as they
    // were at the tap, even if the state is reset meanwhile.
    const arrayFolders = selection.arrayFolders.items;
    const arrayDocuments = selection.arrayDocuments.items;
    hide();
    // The chooser opens 510 ms after the hiding starts, so the two are not requested together. The
    // ids are copied because the selection's lists are readonly and shared between states.
    setTimeout(
      () =>
        openChooser(
          dispatch,
          navigationRef,
          new QVBulkOperation(
            null,
            [...arrayFolders],
            [...arrayDocuments],
            operationType,
            SOURCE_SCREEN_ACTIONSHEET.BROWSER,
          ),
        ),
      SELECTION_DELAYS.CHOOSER,
    );
  };

  // First half of a deletion: it only hides the modal and asks for confirmation. Nothing is
  // deleted until `onDeleteElements` runs.
  const onPressDeleteElements = () => {
    if (selection.nbItemSelect === 0) return;
    hide();
    setTimeout(() => setVisibleModalDestroy(true), SELECTION_DELAYS.CONFIRMATION);
  };

  // Documents come first here and in `deleteFromCurrentFolder`, while `QVBulkOperation` takes
  // folders first. Both are arrays of `QVId`, so the compiler would not notice a swap.
  const deleteSelection = async (arrayDocuments: QVId[], arrayFolders: QVId[]) => {
    try {
      // Lowered before the request, so that a success shows as a change from false to true and a
      // failure leaves it false.
      dispatch(setActionExecuted(false));
      const deleted = await dispatch(deleteFromCurrentFolder(arrayDocuments, arrayFolders, folder));
      // Three outcomes: the string 'deleted' is success, another truthy result carries an error to
      // display, and an empty result ends silently with the flag still false.
      if (deleted === 'deleted') {
        updateState();
        dispatch(setActionExecuted(true));
      } else if (deleted) {
        QVAppUtils.onErrorAPIWS(deleted.error.getReadableError());
      }
    } catch (error) {
      // The timer discards this function's promise, so an exception not caught here would become
      // an unhandled rejection.
      QVAppUtils.onErrorAPIWS(error instanceof Error ? error.message : String(error));
    }
  };

  // Second half of a deletion: closes the confirmation, then starts the request 512 ms later with
  // copies of the ids marked at that moment.
  const onDeleteElements = () => {
    setVisibleModalDestroy(false);
    const arrayDocuments = selection.arrayDocuments.items;
    const arrayFolders = selection.arrayFolders.items;
    setTimeout(
      () => void deleteSelection([...arrayDocuments], [...arrayFolders]),
      SELECTION_DELAYS.DELETE,
    );
  };

  // The confirmation is a sibling of the modal, not its child, since it appears once the modal is
  // hidden.
  return (
    <>
      <QVModal
        accessibilityLabel={`${selection.nbItemSelect} ${I18n.t('popupchoocedestination.label.elements')}`}
        animationType="slide"
        visible={isMultiSelectionVisible}
        supportedOrientations={['portrait', 'landscape']}
        // The device's back button does not close the selection.
        onRequestClose={doNothing}
      >
        <View testID={testID} style={styles.root}>
          <QVSelectionModalHeader
            testID={testID}
            title={`${selection.nbItemSelect} ${I18n.t('popupchoocedestination.label.elements')}`}
            onCancel={_onCancel}
            onSelectAll={() =>
              setSelection((current) => toggleAll(current, content as QVSelectableContent))
            }
          />
          <View style={styles.content}>
            <QVFolderContentList
              testID={`${testID}-list`}
              folderData={content}
              navigationRef={navigationRef}
              hasMultiselectionEnabled
              isSelectedAll={selection.selectedAll}
              onSelectFolder={(id) => setSelection((current) => toggleFolder(current, id))}
              onSelectDocument={(id) => setSelection((current) => toggleDocument(current, id))}
            />
          </View>
          <QVSelectionToolbar
            testID={`${testID}-toolbar`}
            onPressCopy={() => toChooser(TYPES_BULK_OPERATIONS.COPY_ELEMENTS)}
            onPressMove={() => toChooser(TYPES_BULK_OPERATIONS.MOVE_ELEMENTS)}
            onPressDelete={onPressDeleteElements}
          />
        </View>
      </QVModal>
      <QVDestroyView
        testID={`${testID}-destroy`}
        visible={visibleModalDestroy}
        description={I18n.t('destroyview.label.delete_item', {
          delete: I18n.t('ui.label.the_elements').toLowerCase(),
        })}
        isDeleting={isDeleting}
        loadingText={I18n.t('loader.destroyview.label.delete_elements')}
        onCancel={() => setVisibleModalDestroy(false)}
        onPress={onDeleteElements}
      />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  content: { flex: 1 },
});

export default QVMultiSelectionModal;
