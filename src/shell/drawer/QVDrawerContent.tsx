// The drawer panel: the account strip beside the side menu.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';

import type { QVDrawerMenuItem } from './drawerMenu';
import { QVAccountSwitcher } from './QVAccountSwitcher';
import { QVSideMenu } from './QVSideMenu';

export interface QVDrawerContentProps {
  drawerMenuItems: QVDrawerMenuItem[];
  navigation: DrawerContentComponentProps['navigation'];
  state: DrawerContentComponentProps['state'];
}

export function QVDrawerContent({
  drawerMenuItems,
  navigation,
  state,
}: QVDrawerContentProps): React.JSX.Element {
  return (
    <View style={styles.root} testID="drawer-content">
      <QVStatusBar backgroundColor={getColors().COLOR_PRIMARY} />
      <QVAccountSwitcher navigation={navigation} />
      <QVSideMenu drawerMenuItems={drawerMenuItems} navigation={navigation} state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', backgroundColor: COLOR_WHITE },
});

export default QVDrawerContent;
