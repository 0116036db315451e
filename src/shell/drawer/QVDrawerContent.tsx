// The drawer panel: the account strip beside the side menu. While the panel is closed it is out of
// reach: no Tab stop and nothing a screen reader reads lies on the panel slid away.
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { focus } from '@/platform/focus';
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
  const closed = useDrawerStatus() === 'closed';
  const panel = useRef<View>(null);
  useEffect(() => {
    focus.setOutOfReach(panel.current, closed);
  }, [closed]);
  return (
    <View
      ref={panel}
      style={styles.root}
      testID="drawer-content"
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={closed}
    >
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
