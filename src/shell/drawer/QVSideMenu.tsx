// The side menu: the header and the menu entries in five sections with their badges. While it is
// mounted it asks the server for the counters every 4500 ms.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR_BLUE_GREY_100, COLOR_BLUE_GREY_400 } from '@/core/config/colors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { QVDivider } from '@/shell/kit/QVDivider';
import { getNotificationsCount } from '@/shell/menu/menuActions';

import {
  badgeValue,
  COUNTER_POLL_INTERVAL_MS,
  menuSections,
  type QVDrawerMenuItem,
  type QVMenuSection,
} from './drawerMenu';
import { QVDrawerHeader } from './QVDrawerHeader';
import { QVSideMenuItem } from './QVSideMenuItem';

export interface QVSideMenuProps {
  drawerMenuItems: QVDrawerMenuItem[];
  navigation: DrawerContentComponentProps['navigation'];
  state: DrawerContentComponentProps['state'];
}

/**
 * The entries come from the caller and the counts from the store: the poll dispatches, the store
 * changes, and the selectors below draw the badges anew. No count is kept in the component.
 */
export function QVSideMenu({
  drawerMenuItems,
  navigation,
  state,
}: QVSideMenuProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const owner = useAppSelector((s) => s.authReducer.owner);
  // Selects the length and not the list, so progress on a transfer does not redraw the menu while
  // the number of transfers stays the same.
  const transfers = useAppSelector((s) => s.transferReducers.listFilesToTransfer.length);
  const count = useAppSelector((s) => s.menu.notificationsCount);

  // The counter poll: first run one interval after the mount, failures ignored.
  useEffect(() => {
    // A failed request leaves the last count on show, and the next tick asks again. Ticks do not
    // wait for the answer to the one before.
    const timer = setInterval(() => {
      Promise.resolve(dispatch(getNotificationsCount())).catch(() => undefined);
    }, COUNTER_POLL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [dispatch]);

  // Undefined, or a route without an entry such as help, matches no row, and then none is
  // highlighted.
  const focused = state.routes[state.index]?.name;

  // The name serves twice, as the drawer route and as the screen inside that route's stack:
  // 'Dashboard' gives `navigate('Dashboard', { screen: 'Dashboard' })`. An entry's stack therefore
  // needs a screen of the same name.
  const onPressItem = (name: string) => {
    navigation.navigate(name, { screen: name });
  };

  const renderHeaderSectionList = (section: QVMenuSection, index: number) => (
    <View key={`header-${index}`}>
      {section.showDivider ? <QVDivider styleDivider={styles.divider} /> : null}
      {section.title !== '' ? <Text style={styles.sectionTitle}>{section.title}</Text> : null}
    </View>
  );

  // Both counts are handed to `badgeValue`, which picks the number for this entry; `item.notif`
  // decides whether it is shown.
  const renderItemListmenu = (item: QVDrawerMenuItem) => (
    <QVSideMenuItem
      key={item.name}
      item={item}
      isNotif={item.notif}
      status={item.statusBadge}
      value={badgeValue(item, count, transfers)}
      isFocused={focused === item.name}
      onPress={() => onPressItem(item.name)}
      testID={`side-menu-item-${item.name}`}
    />
  );

  // The sections are worked out at each render, so a change of `owner` in the store reaches the
  // menu without a new drawer.
  const _renderListMenu = () =>
    menuSections(drawerMenuItems, owner).map((section, index) => (
      <View key={`section-${index}`} testID={`side-menu-section-${index}`}>
        {renderHeaderSectionList(section, index)}
        {section.data.map(renderItemListmenu)}
      </View>
    ));

  return (
    <ScrollView style={styles.root} testID="side-menu">
      <QVDrawerHeader />
      {_renderListMenu()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  divider: { height: 0.5, backgroundColor: COLOR_BLUE_GREY_100 },
  sectionTitle: {
    fontSize: 12,
    fontFamily: QVFontUtils.getFont('Regular'),
    color: COLOR_BLUE_GREY_400,
    marginLeft: 12,
    marginTop: 12,
  },
});

export default QVSideMenu;
