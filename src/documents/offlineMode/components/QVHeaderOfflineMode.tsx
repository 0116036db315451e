// The offline list's header. Out of search mode: the drawer button (a back arrow with the action
// "GO_BACK"), the title "Offline", the synchronise-all and the search buttons. In search mode: a
// search field whose every change searches the copies; its back arrow, and the screen losing focus
// while it searches, search for nothing and leave search mode.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { BROWSER_TYPE } from '@/core/config/constants';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVSearchBar } from '@/shell/kit/QVSearchBar';

export interface QVHeaderOfflineModeProps {
  onSynchronizeAllDocument: () => void;
  onTapSearch: () => void;
  onSearchOffLineDocument: (text: string) => void;
  onCloseSearch: () => void;
  openDrawer: () => void;
  goBack: () => void;
  /** A `BROWSER_TYPE` value: the drawer button, or a back arrow for "GO_BACK". */
  action?: string;
  isTapSearch?: boolean;
  /** Receives the synchronise-all and the search buttons, once, for the tour guide. */
  onGetBtnRefs?: (synchronizeAll: View | null, search: View | null) => void;
}

export function QVHeaderOfflineMode({
  onSynchronizeAllDocument,
  onTapSearch,
  onSearchOffLineDocument,
  onCloseSearch,
  openDrawer,
  goBack,
  action = BROWSER_TYPE.DRAWER,
  isTapSearch = false,
  onGetBtnRefs,
}: QVHeaderOfflineModeProps): React.JSX.Element {
  const synchronizeAll = useRef<View>(null);
  const search = useRef<View>(null);
  useEffect(() => {
    onGetBtnRefs?.(synchronizeAll.current, search.current);
    // Handed over once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const searching = useRef(isTapSearch);
  useEffect(() => {
    searching.current = isTapSearch;
  }, [isTapSearch]);
  const leaveSearch = useCallback(() => {
    onSearchOffLineDocument('');
    onCloseSearch();
  }, [onCloseSearch, onSearchOffLineDocument]);
  useFocusEffect(
    useCallback(
      () => () => {
        if (searching.current) leaveSearch();
      },
      [leaveSearch],
    ),
  );

  const back = action === BROWSER_TYPE.BACK;
  return (
    <View
      testID="offline-header"
      style={[styles.bar, { backgroundColor: getColors().COLOR_PRIMARY }]}
    >
      {isTapSearch ? (
        <View style={styles.search}>
          <QVSearchBar
            testID="offline-search"
            height={40}
            placeholder={I18n.t('input.search.documents')}
            autoCorrect={false}
            returnKeyType="search"
            autofocus
            onSearchChange={onSearchOffLineDocument}
            onBackPress={leaveSearch}
          />
        </View>
      ) : (
        <>
          <QVNavBarButtonIcon
            testID="offline-menu"
            icon={assets.get(
              back ? (Platform.OS === 'ios' ? IDS.IC_NB_BACK_IOS : IDS.IC_NB_BACK) : IDS.IC_NB_MENU,
            )}
            iconStyle={styles.icon}
            buttonStyle={styles.button}
            hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
            onPress={back ? goBack : openDrawer}
          />
          <Text
            testID="offline-title"
            numberOfLines={1}
            style={[styles.title, { fontFamily: getFont('Medium') }]}
          >
            {I18n.t('offlinemode.label.title_screen')}
          </Text>
          <QVNavBarButtonIcon
            ref={synchronizeAll}
            testID="offline-synchronize-all"
            accessibilityLabel={I18n.t('ui.label.synchronize')}
            icon={assets.get(IDS.IC_MENU_TRANSFER)}
            iconStyle={styles.icon}
            buttonStyle={styles.button}
            onPress={onSynchronizeAllDocument}
          />
          <QVNavBarButtonIcon
            ref={search}
            testID="offline-search-button"
            icon={assets.get(IDS.IC_MENU_SEARCH)}
            iconStyle={styles.icon}
            buttonStyle={styles.button}
            onPress={onTapSearch}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  button: { height: 56, width: 56 },
  icon: { width: 24, height: 24, tintColor: COLOR_WHITE },
  title: { flex: 1, fontSize: 16, color: COLOR_WHITE, textAlign: 'center' },
  search: { flex: 1, paddingHorizontal: 8 },
});

export default QVHeaderOfflineMode;
