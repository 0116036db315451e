// The first screen of the settings: the tab view over the whole screen. Horizontal swipes move
// between the tabs, so the drawer cannot be swiped open here.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { setDrawerSwipe } from '@/shell/navigation/stackNavigation';

import { QVSettingsTabView } from './QVSettingsTabView';

export function QVSettingsScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}): React.JSX.Element {
  useEffect(() => {
    setDrawerSwipe(navigation, false);
  }, [navigation]);
  return (
    <View testID="settings-screen" style={styles.fill}>
      <QVSettingsTabView navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
