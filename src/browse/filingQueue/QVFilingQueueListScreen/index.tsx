// The filing queue: the documents that reached the server without a place, sorted by name or by
// date added and searched by name. A tap on a row files that document, the selection modal files
// several: the destination chooser takes the folder, the add-documents wizard an optional filing
// rule, and each filing's success reloads this list.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { COLOR_BLUE_GREY_30, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getNameFlavor } from '@/core/config/flavorUtils';
import { SCREEN_TOUR_GUIDE_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { useAppDispatch } from '@/core/store/hooks';
import { QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVAppUtils, type QVTourStep } from '@/core/util/QVAppUtils';
import { takeTourIfDue } from '@/core/util/tourOnce';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import { QVListItem } from '@/shell/kit/QVListItem';
import { QVViewLoader } from '@/shell/kit/QVLoaders';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import { QVTourGuide } from '@/shell/kit/QVTourGuide';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import type { QVQueueEntry } from '@/filing';

import { QVListToolbar } from '../../selection/QVToolbars';
import { QVActionSheetSortContent } from '../../sheets/QVActionSheetSortContent';
import { arrivalText, entryExtension, fileQueueEntries } from '../filingQueueList';
import { QVFilingQueueHeader } from '../QVFilingQueueHeader';
import { QVFilingQueueMultiSelectionModal } from '../QVFilingQueueMultiSelectionModal';
import { useFilingQueueList } from './useFilingQueueList';

export interface QVFilingQueueListScreenProps {
  navigation: QVNavigation;
}

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside the screen would make the list mount its dividers anew each time.
 */
function Separator(): React.JSX.Element {
  return <QVDivider styleDivider={styles.divider} testID="filing-queue-divider" />;
}

/**
 * The hook owns the list, the sort and the search; this component holds just which overlay is
 * open, the tour's steps and the search button. The toolbar, the sort sheet and the selection
 * modal are rendered only while nothing loads, so each reload unmounts them, while their visible
 * flags stay here.
 */
export function QVFilingQueueListScreen({
  navigation,
}: QVFilingQueueListScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const list = useFilingQueueList(navigation);
  const [isActionSheetSortVisible, setSortVisible] = useState(false);
  const [isMultiSelectionVisible, setMultiSelectionVisible] = useState(false);
  // Null means that no tour runs; finishing the tour sets it back to null.
  const [tourSteps, setTourSteps] = useState<QVTourStep[] | null>(null);
  // A ref rather than state: receiving the button needs no new render, and the tour reads it
  // later.
  const searchButton = useRef<unknown>(null);

  // Each focus: the search button's tour, once.
  useFocusEffect(
    useCallback(() => {
      // The tour's steps arrive asynchronously, and the screen may have lost focus by then. Each
      // focus has its own flag, so a late answer for an earlier focus is dropped even when the
      // screen has focus again.
      let live = true;
      // The steps are passed as a function, so the button's ref is read when that function is
      // called and not when the effect is set up.
      void takeTourIfDue(SCREEN_TOUR_GUIDE_PREFS.FILING_QUEUE, () => [
        QVAppUtils.buildAppTourViewForView(
          searchButton.current,
          1,
          I18n.t('tourguide.filing_search.label.title'),
          I18n.t('tourguide.filing_search.label.description'),
          30,
        ),
      ]).then((steps) => {
        if (steps && live) setTourSteps(steps);
      });
      // Runs when the screen loses focus as well as when it unmounts.
      return () => {
        live = false;
      };
    }, []),
  );

  // One row takes the same path as the multi-selection, as a list of one entry. It needs no pause
  // before the chooser, because no modal has to close first.
  const onPressItem = (entry: QVQueueEntry) => fileQueueEntries(dispatch, navigation, [entry]);
  // Counts the shown entries, not the loaded ones: a search that finds nothing makes this false
  // even if the queue has documents, and the sort and selection buttons then do nothing.
  const hasEntries = list.filingQueueList.length > 0;

  return (
    <View style={styles.root} testID="filing-queue-screen">
      <QVStatusBar backgroundColor={getColors().COLOR_PRIMARY} />
      <QVFilingQueueHeader
        navigationRef={navigation}
        isTapSearch={list.isTapSearch}
        onTapSearch={list.onTapSearch}
        onSearchClassifyDocument={list._onSearchDocument}
        onCloseSearch={list.onCloseSearch}
        onGetBtnRefs={(button) => {
          // Writing to the ref causes no render, so this inline function may be a new one each
          // time without starting a loop.
          searchButton.current = button;
        }}
      />
      {list.isLoading ? (
        <QVViewLoader
          testID="filing-queue-loader"
          loadingText={list.loadingText}
          flavorName={getNameFlavor()}
        />
      ) : (
        <>
          <View style={styles.content}>
            <FlatList
              testID="filing-queue-list"
              data={list.filingQueueList}
              keyExtractor={(entry) => String(entry.queueDocument.id)}
              ItemSeparatorComponent={Separator}
              contentContainerStyle={hasEntries ? styles.rows : styles.emptyRows}
              refreshControl={
                <RefreshControl
                  refreshing={false}
                  onRefresh={() => void list._getFilingQueueList()}
                />
              }
              ListEmptyComponent={
                <QVEmptyView
                  testID="filing-queue-empty"
                  icon={assets.get(IDS.IC_EV_DOCUMENTS)}
                  textTitle={I18n.t('filingqueue.label.empty_documents')}
                />
              }
              renderItem={({ item }) => {
                // Looked up once per row and used twice: its source is the icon and the whole
                // object describes the avatar. An entry named "Scan.jpg" is looked up by "jpg".
                const avatar = QVMiscUtils.getInfosImageAvatarByExtension(entryExtension(item));
                return (
                  <QVListItem
                    testID={`filing-queue-entry-${String(item.queueDocument.id)}`}
                    title={item.queueDocument.name}
                    description={arrivalText(item)}
                    leftIcon={avatar.source}
                    isRoundleftIcon
                    infoImageAvatar={avatar}
                    leftIconSize={40}
                    onPressItem={() => onPressItem(item)}
                  />
                );
              }}
            />
            <View style={styles.toolbar}>
              <QVListToolbar
                testID="filing-queue-toolbar"
                onPressSort={() => {
                  // With no shown entry there is nothing to sort, so the press is ignored and the
                  // sheet stays closed.
                  if (hasEntries) setSortVisible(true);
                }}
                onPressSelection={() => {
                  // The modal receives the shown list, so during a search just the entries found
                  // can be marked.
                  if (hasEntries) setMultiSelectionVisible(true);
                }}
              />
            </View>
          </View>
          <QVActionSheetSortContent
            testID="filing-queue-sort"
            title={I18n.t('filingqueue.actionsheet.label.shot_documents_to_classify')}
            visible={isActionSheetSortVisible}
            dataSortContent={list.optionSortFilingQueue}
            onCancel={() => setSortVisible(false)}
            onSelectOption={(option) => {
              // Closing the sheet and sorting fall into the same event. The label keeps the
              // option's own direction: from name ascending, a tap on the date's label gives the
              // date with isSortAscending false.
              setSortVisible(false);
              list.onSelectOptionTri(option);
            }}
            onSelectArrow={(option) => {
              // Unlike the label, the arrow flips the direction: name ascending becomes name
              // descending, and the date option stays unselected.
              setSortVisible(false);
              list._onSelectArrow(option);
            }}
          />
          <QVFilingQueueMultiSelectionModal
            visible={isMultiSelectionVisible}
            navigationRef={navigation}
            folderData={list.filingQueueList}
            onTapCancel={() => setMultiSelectionVisible(false)}
          />
        </>
      )}
      <QVTourGuide
        testID="filing-queue-tour"
        steps={tourSteps}
        onFinish={() => setTourSteps(null)}
      />
    </View>
  );
}

/**
 * The toolbar is positioned over the bottom of the list, so the rows end with 72 of padding to let
 * the last one scroll clear of it. For an empty list, flexGrow lets the content fill the height,
 * without which the empty view could not be centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  content: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  rows: { paddingBottom: 72, backgroundColor: COLOR_WHITE },
  emptyRows: { flexGrow: 1, justifyContent: 'center' },
  divider: { marginLeft: 72 },
  toolbar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default QVFilingQueueListScreen;
