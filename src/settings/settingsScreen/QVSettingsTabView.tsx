// The settings' four tabs (account, storage, security, contents) in a tab bar over a swipeable
// pager; a swipe or a tap on a title selects a tab. The selected tab lives here.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';

import { QVSettingsAccountTab } from './account/QVSettingsAccountTab';
import { QVSettingsContentsTab } from './contents/QVSettingsContentsTab';
import { QVSettingsSecurityTab } from './security/QVSettingsSecurityTab';
import { QVSettingsStorageTab } from './storage/QVSettingsStorageTab';

interface QVSettingsTab {
  key: 'first' | 'second' | 'third' | 'four';
  title: string;
  testID: string;
}

export function QVSettingsTabView({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}): React.JSX.Element {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = useMemo<QVSettingsTab[]>(
    () => [
      { key: 'first', title: I18n.t('profil.label.account'), testID: 'settings-tab-account' },
      { key: 'second', title: I18n.t('settings.label.storage'), testID: 'settings-tab-storage' },
      {
        key: 'third',
        title: I18n.t('wizard.home.title.security'),
        testID: 'settings-tab-security',
      },
      { key: 'four', title: I18n.t('settings.label.contents'), testID: 'settings-tab-contents' },
    ],
    [],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: QVSettingsTab }) => {
    switch (route.key) {
      case 'first':
        return <QVSettingsAccountTab />;
      case 'second':
        return <QVSettingsStorageTab navigation={navigation} />;
      case 'third':
        return <QVSettingsSecurityTab />;
      default:
        return <QVSettingsContentsTab />;
    }
  };

  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width, height: layout.height }}
      commonOptions={{
        labelStyle: [styles.label, { fontFamily: getFont('Medium') }],
        labelAllowFontScaling: false,
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          testID="settings-tab-bar"
          style={{ backgroundColor: getColors().COLOR_PRIMARY }}
          indicatorStyle={styles.noIndicator}
          activeColor={COLOR_WHITE}
          inactiveColor={`${COLOR_WHITE}80`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  noIndicator: { height: 0, backgroundColor: 'transparent' },
  label: { fontSize: 13, textTransform: 'none' },
});
