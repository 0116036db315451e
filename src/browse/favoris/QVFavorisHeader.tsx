// The favourites header: in normal mode the drawer button, the title and a search button; in
// search mode a search field whose every change searches the favourites by name. Its back arrow,
// and the screen losing focus while it searches, leave search mode with the whole list again.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVSearchBar } from '@/shell/kit/QVSearchBar';

import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { openDrawerOf } from '@/shell/navigation/drawerSwipe';
import { useCloseSearchOnBlur } from '../shared/useCloseSearchOnBlur';

export interface QVFavorisHeaderProps {
  navigation: QVNavigation;
  isTapSearch: boolean;
  onSearch: () => void;
  onSearchChange: (text: string) => void;
  onCloseSearch: () => void;
  /** The search button, handed over once for the tour guide. */
  onGetSearchButton: (button: unknown) => void;
}

export function QVFavorisHeader({
  navigation,
  isTapSearch,
  onSearch,
  onSearchChange,
  onCloseSearch,
  onGetSearchButton,
}: QVFavorisHeaderProps): React.JSX.Element {
  const searchButton = useRef<View>(null);
  useEffect(() => {
    onGetSearchButton(searchButton.current);
    // Handed over once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useCloseSearchOnBlur(isTapSearch, onCloseSearch);

  const primary = getColors().COLOR_PRIMARY;
  return (
    <View style={[styles.bar, { backgroundColor: primary }]} testID="favoris-header">
      {isTapSearch ? (
        <View style={styles.search}>
          <QVSearchBar
            testID="favoris-search"
            height={40}
            placeholder={I18n.t('favoris.placholder.search_favoris')}
            autoCorrect={false}
            returnKeyType="search"
            autofocus
            onSearchChange={onSearchChange}
            onBackPress={() => {
              onSearchChange('');
              onCloseSearch();
            }}
          />
        </View>
      ) : (
        <>
          <QVNavBarButtonIcon
            testID="favoris-menu"
            icon={assets.get(IDS.IC_NB_MENU)}
            iconStyle={styles.icon}
            buttonStyle={styles.button}
            hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
            onPress={() => openDrawerOf(navigation)}
          />
          <Text
            testID="favoris-title"
            numberOfLines={1}
            style={[styles.title, { fontFamily: getFont('Medium') }]}
          >
            {I18n.t('ui.label.favorites')}
          </Text>
          <QVNavBarButtonIcon
            ref={searchButton}
            testID="favoris-search-button"
            icon={assets.get(IDS.IC_MENU_SEARCH)}
            iconStyle={styles.icon}
            buttonStyle={styles.button}
            onPress={onSearch}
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
  button: { width: 56, height: 56 },
  icon: { width: 24, height: 24, tintColor: COLOR_WHITE },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: COLOR_WHITE },
  search: { flex: 1, paddingHorizontal: 8 },
});

export default QVFavorisHeader;
