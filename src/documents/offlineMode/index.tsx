// The offline documents (route "QVOfflineModeScreen"): the copies the current account keeps on the
// device, searched by name, each opened in the viewer (without its bottom bar) or, from its sheet,
// viewed, synchronised with the server or deleted; the header synchronises every copy shown. A
// synchronisation needs a connection: without one it does not start and says so.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { COLOR_BLUE_GREY_200, COLOR_WHITE } from '@/core/config/colors';
import { getbaseFont, getColors } from '@/core/config/flavorUtils';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import { QVTourGuide } from '@/shell/kit/QVTourGuide';
import { openDrawerOf, setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

import { setCurrentDocument } from '../documentsActions';
import { QVOffLineModeDocument, type QVOffLineDocument } from '../models/QVOffLineDocument';
import {
  deleteOfflineCopy,
  synchroniseOfflineCopies,
  type QVSynchronisation,
} from '../offline/offlineCopies';
import { QVActionSheetOffLineDocument } from './components/QVActionSheetOffLineDocument';
import { QVHeaderOfflineMode } from './components/QVHeaderOfflineMode';
import { QVOfflineRow } from './components/QVOfflineRow';
import { useOfflineList } from './hooks/useOfflineList';
import { useOfflineTour } from './hooks/useOfflineTour';

/**
 * The sheet's display action navigates to the same route with its own literal, so a new route name
 * has to be changed in both places.
 */
export const VIEWER_ROUTE = 'QVExploreDocument';

/**
 * The rows live in the store and reach the list through useOfflineList; the screen itself holds
 * just the sheet's row and its visibility. Row taps, sheet actions and the header's button all end
 * in the few functions below, which either dispatch to the store or start work on the copies.
 */
export function QVOfflineModeScreen(): React.JSX.Element {
  const navigation = useNavigation() as unknown as QVNavigation;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const tour = useOfflineTour();
  // The tour object is new at each render while askTour keeps its identity. Taking it out lets
  // onFocus depend on the stable function, and so stay the same from one render to the next.
  const { askTour } = tour;
  // Each focus: the drawer's swipe again, then the tour when it is due.
  const onFocus = useCallback(() => {
    setDrawerSwipeEnabled(navigation, true);
    askTour();
  }, [askTour, navigation]);
  // The hook calls onFocus at each focus, just after it has started reloading the rows; it does
  // not wait for the rows to arrive.
  const list = useOfflineList(onFocus);
  // The row and the visibility are separate states on purpose: each sheet action first hides the
  // sheet and then calls back for the row, so hiding must leave sheetRow in place.
  const [sheetRow, setSheetRow] = useState<QVOffLineDocument | null>(null);
  const [isActionSheetDocumentVisible, setSheetVisible] = useState(false);

  // Returning true follows the convention of React Native's BackHandler, where it marks the press
  // as handled so that the default action does not run as well.
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  // Serves both the header, with all the rows shown, and the sheet, with an array of one. A
  // failure is caught and reported here, which is why the callers can drop the promise with void.
  const synchronise = async (rows: readonly QVOffLineDocument[]) => {
    let outcome: QVSynchronisation;
    try {
      outcome = await synchroniseOfflineCopies(store, rows);
    } catch {
      QVAppUtils.onErrorAPIWS(I18n.t('error.label.error_unknown'));
      return;
    }
    // Being offline is an outcome, not an exception, so it gets its own message. Any other outcome
    // ends without a message; a row in progress shows its state through isSynchronised.
    if (outcome === 'noConnection') QVAppUtils.onErrorAPIWS(I18n.t('ui.message.no_internet'));
  };
  // The store must hold the document before the viewer opens, since navigate passes only the route
  // name.
  const open = (row: QVOffLineDocument) => {
    dispatch(setCurrentDocument(new QVOffLineModeDocument(row.ObjectJson)));
    navigation.navigate(VIEWER_ROUTE);
  };
  // React groups both updates of one tap into a single render, so the sheet sees the new item
  // together with visible turning true.
  const openSheet = (row: QVOffLineDocument) => {
    setSheetRow(row);
    setSheetVisible(true);
  };

  // List keys are positions, not ids: when the row at index 1 of three is deleted, the next one
  // takes over key "1". Row components must therefore keep no state of their own.
  return (
    <View style={styles.root} testID="offline-mode">
      <QVStatusBar backgroundColor={getColors().COLOR_PRIMARY} />
      <QVHeaderOfflineMode
        isTapSearch={list.isTapSearch}
        onTapSearch={list.onTapSearch}
        onCloseSearch={list.onCloseSearch}
        onSearchOffLineDocument={list.onSearch}
        onSynchronizeAllDocument={() => void synchronise(list.rows)}
        openDrawer={() => openDrawerOf(navigation)}
        goBack={() => navigation.goBack()}
        onGetBtnRefs={tour.onGetBtnRefs}
      />
      <FlatList
        testID="offline-list"
        data={list.rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => (
          <QVOfflineRow row={item} index={index} onPress={open} onPressMore={openSheet} />
        )}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListEmptyComponent={
          <QVEmptyView
            testID="offline-empty"
            icon={assets.get(IDS.IC_EV_DOCUMENTS)}
            styleIcon={{ tintColor: getColors().COLOR_SECONDARY }}
            textTitle={I18n.t('ui.label.no_document')}
          />
        }
        contentContainerStyle={list.rows.length === 0 ? styles.emptyContainer : null}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void list.reload()} />}
      />
      <QVActionSheetOffLineDocument
        visible={isActionSheetDocumentVisible}
        item={sheetRow?.ObjectJson ?? null}
        navigationRef={navigation}
        tintColor={getColors().COLOR_PRIMARY}
        baseFont={getbaseFont()}
        onTapCancel={() => setSheetVisible(false)}
        onSynchronizeOffLineDocument={() => {
          // sheetRow is still the tapped row here, although onTapCancel has just run. It is null
          // until a first sheet has been opened, hence the guard.
          if (sheetRow) void synchronise([sheetRow]);
        }}
        onDeleteOffLineDocument={() => {
          // Deletion gets dispatch because the list is drawn from the store: a change to the rows
          // there redraws it without a reload by this screen.
          if (sheetRow) void deleteOfflineCopy(dispatch, sheetRow);
        }}
      />
      <QVTourGuide steps={tour.tourSteps} onFinish={tour.endTour} testID="offline-tour" />
    </View>
  );
}

/**
 * The divider starts where a row's text does: 16 of padding, 40 of avatar and 16 of margin, as the
 * synchronising row lays them out, make 72. The empty container needs flexGrow to fill the list's
 * height; otherwise there would be no spare room in which to centre the empty view.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLOR_BLUE_GREY_200,
    marginLeft: 72,
  },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
});

export default QVOfflineModeScreen;
