// The recent searches of the dashboard stack: the account's list, a tap runs that search in the
// search tab. The drawer's swipe is off here; the dashboard turns it on again.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';

import { searchRoute } from '../searchRoute';
import { QVRecentSearchList } from './QVRecentSearchList';

export function RecentSearchesScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}): React.JSX.Element {
  useEffect(() => {
    setDrawerSwipeEnabled(navigation, false);
  }, [navigation]);
  return (
    <View testID="recent-searches-screen" style={styles.fill}>
      <QVRecentSearchList
        onPressRecentSearch={(row) => {
          const route = searchRoute(row.searchCriteriaJSON);
          navigation.navigate(route.name, route.params);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: COLOR_WHITE } });
