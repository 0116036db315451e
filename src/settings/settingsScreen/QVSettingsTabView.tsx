// The settings' four tabs (account, storage, security, contents) in a tab bar over a swipeable
// pager; a swipe or a tap on a title selects a tab, and so do the arrow keys on a focused title.
// The bar is a tab list whose shown tab alone is a Tab stop, and the tabs not shown are out of
// the keyboard's and the screen reader's reach. The selected tab lives here.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { focus } from '@/platform/focus';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { useTabList } from '@/shell/kit/useTabList';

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

  const sceneOf = (key: QVSettingsTab['key']) => {
    switch (key) {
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
  const renderScene = ({ route }: SceneRendererProps & { route: QVSettingsTab }) => (
    <QVSettingsTabPanel title={route.title} shown={routes[index].key === route.key}>
      {sceneOf(route.key)}
    </QVSettingsTabPanel>
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width, height: layout.height }}
      renderTabBar={() => <QVSettingsTabBar routes={routes} index={index} onSelect={setIndex} />}
    />
  );
}

/** The tab bar: the titles in a row on the edition's primary colour, the shown one opaque. */
function QVSettingsTabBar({
  routes,
  index,
  onSelect,
}: {
  routes: QVSettingsTab[];
  index: number;
  onSelect: (index: number) => void;
}): React.JSX.Element {
  const tabList = useTabList(routes.length, index, onSelect);
  return (
    <View
      testID="settings-tab-bar"
      {...tabList.listProps}
      style={[styles.bar, { backgroundColor: getColors().COLOR_PRIMARY }]}
    >
      {routes.map((route, at) => (
        <Pressable
          key={route.key}
          testID={route.testID}
          {...tabList.tabProps(at)}
          accessibilityLabel={route.title}
          style={styles.tab}
          onPress={() => onSelect(at)}
        >
          <Text
            numberOfLines={1}
            allowFontScaling={false}
            style={[styles.label, { fontFamily: getFont('Medium') }, at !== index && styles.off]}
          >
            {route.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One tab's page: while another tab is shown, no Tab stop and nothing read lies on it. */
function QVSettingsTabPanel({
  title,
  shown,
  children,
}: {
  title: string;
  shown: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const panel = useRef<View>(null);
  useEffect(() => {
    focus.setOutOfReach(panel.current, !shown);
  }, [shown]);
  return (
    <View
      ref={panel}
      style={styles.panel}
      {...({ role: 'tabpanel', 'aria-label': title } as Record<string, unknown>)}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', elevation: 4, zIndex: 1 },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', padding: 10 },
  label: { fontSize: 13, color: COLOR_WHITE },
  off: { opacity: 0.5 },
  panel: { flex: 1 },
});
