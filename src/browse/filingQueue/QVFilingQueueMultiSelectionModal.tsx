// The filing queue's multi-selection: a full-screen modal over the entries the screen shows (a
// running search limits them), in which the user marks entries one by one or all at once and
// files them together through the destination chooser. It keeps no selection between openings.
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { useAppDispatch } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVListItem } from '@/shell/kit/QVListItem';
import { QVModal } from '@/shell/kit/QVModal';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import type { QVQueueEntry } from '@/filing';

import { QVSelectionModalHeader } from '../selection/QVSelectionModalHeader';
import { QVSelectionToolbar } from '../selection/QVToolbars';
import {
  EMPTY_QUEUE_SELECTION,
  arrivalText,
  fileQueueEntries,
  isSelected,
  toggleAllQueueEntries,
  toggleQueueEntry,
} from './filingQueueList';

/** The pause between the modal closing and the chooser opening. */
export const QUEUE_SELECTION_CHOOSER_DELAY = 512;

export interface QVFilingQueueMultiSelectionModalProps {
  visible?: boolean;
  navigationRef?: QVNavigation | null;
  folderData?: readonly QVQueueEntry[];
  onTapCancel?: () => void;
}

/**
 * One shared frozen array as the default, so that the list's data keeps its identity from render
 * to render when no entries are given.
 */
const NO_ENTRIES: readonly QVQueueEntry[] = Object.freeze([]);
const doNothing = () => {};

/**
 * Keeps its own copy of the visibility, so it can close at once by itself and tell the parent
 * through onTapCancel. The parent's prop still opens and closes it whenever that prop changes.
 */
export function QVFilingQueueMultiSelectionModal({
  visible = false,
  navigationRef = null,
  folderData = NO_ENTRIES,
  onTapCancel = doNothing,
}: QVFilingQueueMultiSelectionModalProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [selection, setSelection] = useState(EMPTY_QUEUE_SELECTION);
  // The last value of the visible prop that was handled, which lets a change be noticed during
  // render.
  const [shownFor, setShownFor] = useState(visible);
  const [isMultiSelectionVisible, setMultiSelectionVisible] = useState(visible);
  // Setting state during render makes React render again before it shows anything, so an opening
  // never flashes the former marks. The comparison with shownFor stops this from looping: after
  // visible goes from false to true, the second pass finds both true and skips the block.
  if (visible !== shownFor) {
    setShownFor(visible);
    setMultiSelectionVisible(visible);
    if (visible) setSelection(EMPTY_QUEUE_SELECTION);
  }

  // Shared by the header's cancel, the system's close request and the filing itself, so every way
  // out empties the selection and informs the parent.
  const _onCancel = () => {
    setMultiSelectionVisible(false);
    setSelection(EMPTY_QUEUE_SELECTION);
    onTapCancel();
  };

  const onPressFilingDocuments = () => {
    // Held in a constant for the timer below: _onCancel replaces the selection in the state, but
    // this array stays as it was.
    const entries = selection.items;
    // Comes before the closing, so pressing with nothing marked leaves the modal open.
    if (entries.length === 0) return;
    _onCancel();
    // The modal closes first and the chooser opens after the pause. By then the selection in the
    // state is empty, which is why the entries travel in the closure.
    setTimeout(
      () => fileQueueEntries(dispatch, navigationRef, entries),
      QUEUE_SELECTION_CHOOSER_DELAY,
    );
  };

  // Ends with a blank, which the header receives as it is and the accessibility label trims. The
  // count follows the marks, so it starts with 0 at each opening.
  const title = `${selection.items.length} ${I18n.t('popupchoocedestination.label.elements')} `;
  return (
    <QVModal
      accessibilityLabel={title.trim()}
      animationType="slide"
      visible={isMultiSelectionVisible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={_onCancel}
    >
      <View testID="filing-queue-selection" style={styles.root}>
        <QVSelectionModalHeader
          testID="filing-queue-selection"
          title={title}
          onCancel={_onCancel}
          onSelectAll={() => setSelection((current) => toggleAllQueueEntries(current, folderData))}
        />
        <FlatList
          testID="filing-queue-selection-list"
          style={styles.list}
          data={folderData as QVQueueEntry[]}
          extraData={selection}
          keyExtractor={(entry) => String(entry.queueDocument.id)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            // The selection mark takes the avatar's place.
            <QVListItem
              testID={`filing-queue-selection-entry-${String(item.queueDocument.id)}`}
              title={item.queueDocument.name}
              description={arrivalText(item)}
              source={assets.get(IDS.IC_TB_SELECT)}
              selected={isSelected(selection, item)}
              onSelectItem={() => setSelection((current) => toggleQueueEntry(current, item))}
            />
          )}
        />
        <QVSelectionToolbar
          testID="filing-queue-selection-toolbar"
          onPressFilingQueue={onPressFilingDocuments}
        />
      </View>
    </QVModal>
  );
}

function Separator(): React.JSX.Element {
  return <QVDivider styleDivider={styles.divider} testID="filing-queue-selection-divider" />;
}

/**
 * The divider starts 56 from the left, so that it leaves out the column of the selection marks.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  list: { flex: 1 },
  divider: { marginLeft: 56 },
});

export default QVFilingQueueMultiSelectionModal;
