// The root browser's header: in normal mode the drawer button, the title "Browse documents", a
// search button and, away from the root, an information button; in search mode a search field
// whose submit starts a keyword search. Losing focus in search mode leaves search mode.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVSearchBar } from '@/shell/kit/QVSearchBar';

import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { openDrawerOf } from '@/shell/navigation/drawerSwipe';
import { useCloseSearchOnBlur } from '../shared/useCloseSearchOnBlur';
import { showsInformation } from './rootBrowserRules';

export interface QVRootBrowserHeaderProps {
  navigationRef: QVNavigation;
  onDisplayInfo: () => void;
  isTapSearch: boolean;
  onSearch: () => void;
  _onSubmitEditing: (text: string) => void;
  onCloseSearch: () => void;
  /** The search and information buttons, handed over once for the tour guide. */
  onGetBtnRefs: (search: unknown, info: unknown) => void;
}

export function QVRootBrowserHeader({
  navigationRef,
  onDisplayInfo,
  isTapSearch,
  onSearch,
  _onSubmitEditing,
  onCloseSearch,
  onGetBtnRefs,
}: QVRootBrowserHeaderProps): React.JSX.Element {
  const currentFolderId = useAppSelector((s) => s.foldersReducers.currentFolder?.idFolder);
  const searchButton = useRef<View>(null);
  const infoButton = useRef<View>(null);
  useEffect(() => {
    onGetBtnRefs(searchButton.current, infoButton.current);
    // Handed over once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useCloseSearchOnBlur(isTapSearch, onCloseSearch);

  return (
    <View
      testID="root-browser-header"
      style={[styles.bar, { backgroundColor: getColors().COLOR_PRIMARY }]}
    >
      {isTapSearch ? (
        <View style={styles.search}>
          <QVSearchBar
            testID="root-browser-search"
            height={40}
            placeholder={I18n.t('input.search.folders_documents')}
            autoCorrect={false}
            returnKeyType="search"
            autofocus
            onSubmitEditing={_onSubmitEditing}
            onBackPress={onCloseSearch}
          />
        </View>
      ) : (
        <>
          <QVNavBarButtonIcon
            testID="root-browser-menu"
            icon={assets.get(IDS.IC_NB_MENU)}
            iconStyle={styles.icon}
            buttonStyle={styles.button}
            hitSlop={{ top: 32, bottom: 32, left: 32, right: 32 }}
            onPress={() => openDrawerOf(navigationRef)}
          />
          <Text
            testID="root-browser-title"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { fontFamily: getFont('Medium') }]}
          >
            {I18n.t('label.browser.documents')}
          </Text>
          <QVNavBarButtonIcon
            ref={searchButton}
            testID="root-browser-search-button"
            icon={assets.get(IDS.IC_MENU_SEARCH)}
            iconStyle={styles.icon}
            buttonStyle={styles.button}
            onPress={onSearch}
          />
          {showsInformation(currentFolderId) ? (
            <QVNavBarButtonIcon
              ref={infoButton}
              testID="root-browser-info-button"
              icon={assets.get(IDS.IC_NB_INFOS)}
              iconStyle={styles.icon}
              buttonStyle={styles.button}
              onPress={onDisplayInfo}
            />
          ) : null}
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
  button: { width: 48, height: 56 },
  icon: { width: 24, height: 24, tintColor: COLOR_WHITE },
  title: { flex: 1, fontSize: 16, color: COLOR_WHITE, marginLeft: 8 },
  search: { flex: 1, paddingHorizontal: 8 },
});

export default QVRootBrowserHeader;
