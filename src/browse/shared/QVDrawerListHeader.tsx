// The header of the drawer's list screens (the root browser and the favourites): in normal mode
// the drawer button, the title, a search button and any further buttons; in search mode a search
// field in their place. Losing the focus in search mode leaves search mode.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVSearchBar, type QVSearchBarProps } from '@/shell/kit/QVSearchBar';
import { openDrawerOf } from '@/shell/navigation/drawerSwipe';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { useCloseSearchOnBlur } from './useCloseSearchOnBlur';

export interface QVDrawerListHeaderProps {
  /** The test ids are `<prefix>-header`, `-menu`, `-title`, `-search-button` and `-search`. */
  testIDPrefix: string;
  navigation: QVNavigation;
  title: string;
  /** The root's title sits at the left after the menu button; the favourites' is centred. */
  centredTitle: boolean;
  /** The width of each bar button. */
  buttonWidth: number;
  /** How far the drawer button's touch area reaches beyond it on each side. */
  menuHitSlop: number;
  isTapSearch: boolean;
  onSearch: () => void;
  onCloseSearch: () => void;
  /** The search field of search mode: its placeholder and what it reports. */
  search: Pick<
    QVSearchBarProps,
    'placeholder' | 'onSubmitEditing' | 'onSearchChange' | 'onBackPress'
  >;
  /** The search button, handed over once for the tour guide. */
  onGetSearchButton: (button: View | null) => void;
  /** Buttons after the search button. */
  children?: React.ReactNode;
  /** A button in place of the drawer button (a back arrow on screens opened above a list). */
  leadingButton?: { icon: QVIconSource | null; onPress: () => void };
}

export function QVDrawerListHeader({
  testIDPrefix,
  navigation,
  title,
  centredTitle,
  buttonWidth,
  menuHitSlop,
  isTapSearch,
  onSearch,
  onCloseSearch,
  search,
  onGetSearchButton,
  children,
  leadingButton,
}: QVDrawerListHeaderProps): React.JSX.Element {
  const searchButton = useRef<View>(null);
  useEffect(() => {
    onGetSearchButton(searchButton.current);
    // Handed over once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useCloseSearchOnBlur(isTapSearch, onCloseSearch);

  const button = [styles.button, { width: buttonWidth }];
  const hitSlop = { top: menuHitSlop, bottom: menuHitSlop, left: menuHitSlop, right: menuHitSlop };
  return (
    <View
      testID={`${testIDPrefix}-header`}
      style={[styles.bar, { backgroundColor: getColors().COLOR_PRIMARY }]}
    >
      {isTapSearch ? (
        <View style={styles.search}>
          <QVSearchBar
            testID={`${testIDPrefix}-search`}
            height={40}
            autoCorrect={false}
            returnKeyType="search"
            autofocus
            {...search}
          />
        </View>
      ) : (
        <>
          <QVNavBarButtonIcon
            testID={`${testIDPrefix}-menu`}
            icon={leadingButton ? leadingButton.icon : assets.get(IDS.IC_NB_MENU)}
            iconStyle={styles.icon}
            buttonStyle={button}
            hitSlop={hitSlop}
            onPress={leadingButton ? leadingButton.onPress : () => openDrawerOf(navigation)}
          />
          <Text
            testID={`${testIDPrefix}-title`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              centredTitle ? styles.centredTitle : styles.title,
              { fontFamily: getFont('Medium') },
            ]}
          >
            {title}
          </Text>
          <QVNavBarButtonIcon
            ref={searchButton}
            testID={`${testIDPrefix}-search-button`}
            icon={assets.get(IDS.IC_MENU_SEARCH)}
            iconStyle={styles.icon}
            buttonStyle={button}
            onPress={onSearch}
          />
          {children}
        </>
      )}
    </View>
  );
}

/** The look of a bar button, for the buttons a screen adds. */
export const drawerListHeaderStyles = StyleSheet.create({
  icon: { width: 24, height: 24, tintColor: COLOR_WHITE },
});

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  button: { height: 56 },
  icon: drawerListHeaderStyles.icon,
  title: { flex: 1, fontSize: 16, color: COLOR_WHITE, marginLeft: 8 },
  centredTitle: { flex: 1, textAlign: 'center', fontSize: 16, color: COLOR_WHITE },
  search: { flex: 1, paddingHorizontal: 8 },
});
