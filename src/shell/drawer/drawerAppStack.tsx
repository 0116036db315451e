// The signed-in app: a drawer whose routes are the menu entries (each a feature's stack), the
// post-login routine, the home set-up wizard, help, settings and `App`, a fresh drawer.
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { QVNotificationsListScreen } from '@/activity/ui';
import { COLOR_BLUE_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { afterFirstScreen, afterNextPaint, markFirstScreenShown } from '@/core/util/firstScreen';
import { QVFontUtils } from '@/core/util/coreUtils';
import { assets, IDS } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';

import { openFreshDrawer } from '../navigation/navigationRef';
import type { DrawerParamList, QVDrawerRouteName } from '../navigation/types';
import { RoutineScreen } from '../routine/RoutineScreen';
import { dashboardScreen } from '../stacks/dashboardScreen';
import { favorisScreen } from '../stacks/favorisScreen';
import { helpScreen } from '../stacks/helpScreen';
import { notificationsScreen } from '../stacks/notificationsScreen';
import { filingQueueScreen } from '../stacks/filingQueueScreen';
import { offlineModeScreen } from '../stacks/offlineModeScreen';
import { rootBrowserScreen } from '../stacks/rootBrowserScreen';
import { searchScreen } from '../stacks/searchScreen';
import { settingScreen } from '../stacks/settingScreen';
import { tasksToDoScreen, tasksToFollowScreen } from '../stacks/taskStacks';
import { transferScreen } from '../stacks/transferScreen';
import { wizardHomeNavigator } from '../stacks/wizardHomeNavigator';
import { drawerMenuItems } from './drawerMenu';
import { QVDrawerContent } from './QVDrawerContent';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and React would unmount the whole drawer and lose its state.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

/** The panel's width. */
export const DRAWER_WIDTH = 300;

/**
 * The one shape under which the routes' screens are stored. The casts in `ROUTE_SCREENS` bring
 * each stack to it, so the compiler does not check there that a screen's own props fit its route.
 */
type AnyDrawerScreen = (props: DrawerScreenProps<DrawerParamList>) => React.JSX.Element;

/** `App`: a fresh drawer in place of this one (never one drawer inside another). */
function FreshDrawerRoute(): React.JSX.Element {
  // Runs after the mount, since navigating while React renders is not allowed. The plain view
  // fills the route until the fresh drawer takes its place.
  useEffect(() => {
    openFreshDrawer();
  }, []);
  return <View style={styles.fill} />;
}

/** Routes whose stacks draw their own headers. */
const OWN_HEADER_ROUTES: ReadonlySet<QVDrawerRouteName> = new Set<QVDrawerRouteName>([
  'QVRootFolderBrowserScreen',
  'FavorisListScreen',
  'QVOfflineModeScreen',
  'QVTransfersListScreen',
  'QVListToDoTaskScreen',
  'QVListToFollowTaskScreen',
  'QVNotificationsListScreen',
  'SearchNavigator',
  'Dashboard',
  'QVFilingQueueListScreen',
]);

/** The screen of each route. */
const ROUTE_SCREENS: Readonly<Record<QVDrawerRouteName, AnyDrawerScreen>> = {
  Dashboard: dashboardScreen as AnyDrawerScreen,
  QVNotificationsListScreen: notificationsScreen as AnyDrawerScreen,
  QVRootFolderBrowserScreen: rootBrowserScreen as AnyDrawerScreen,
  FavorisListScreen: favorisScreen as AnyDrawerScreen,
  QVOfflineModeScreen: offlineModeScreen as AnyDrawerScreen,
  SearchNavigator: searchScreen as AnyDrawerScreen,
  QVFilingQueueListScreen: filingQueueScreen as AnyDrawerScreen,
  QVTransfersListScreen: transferScreen as AnyDrawerScreen,
  QVListToDoTaskScreen: tasksToDoScreen as AnyDrawerScreen,
  QVListToFollowTaskScreen: tasksToFollowScreen as AnyDrawerScreen,
  RoutineScreen: RoutineScreen as AnyDrawerScreen,
  WizardHomeNavigator: wizardHomeNavigator as AnyDrawerScreen,
  QVHelpScreen: helpScreen as AnyDrawerScreen,
  QVSettingsScreen: settingScreen as AnyDrawerScreen,
  App: FreshDrawerRoute,
};

/**
 * Given as a function so that each screen's header gets the `navigation` of its own route. The
 * header settings matter where `headerShown` is not false; the drawer's width and type hold for
 * the other routes too.
 */
const screenOptions = ({
  navigation,
}: {
  /**
   * Asks for no more than the one method used, so the function does not depend on the navigator's
   * full type.
   */
  navigation: { openDrawer(): void };
}): DrawerNavigationOptions => ({
  drawerStyle: { width: DRAWER_WIDTH, backgroundColor: COLOR_WHITE },
  drawerType: 'front',
  headerTitleStyle: {
    fontFamily: QVFontUtils.getFont('Regular'),
    fontSize: 18,
    color: COLOR_BLUE_GREY_800,
  },
  // The hit area adds 12 on each side of the 24 icon, 12 + 24 + 12 = 48, so that the small icon is
  // easy to touch.
  headerLeft: () => (
    <QVNavBarButtonIcon
      icon={assets.get(IDS.IC_NB_MENU)}
      iconStyle={{ width: 24, height: 24, tintColor: COLOR_BLUE_GREY_800 }}
      buttonStyle={styles.menuButton}
      hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
      onPress={() => navigation.openDrawer()}
      testID="drawer-menu-button"
    />
  ),
});

/**
 * One list of entries feeds both the panel and the screens below, so an entry that can be pressed
 * has a route to go to. The list is built once per mounted drawer; titles change when a fresh
 * drawer is mounted, not while this one stays.
 */
function DrawerAppStack(): React.JSX.Element {
  // Titles are looked up each time a drawer is built.
  const items = useMemo(() => drawerMenuItems(), []);
  // The first screen is marked as shown before the wait on it begins. The preload then follows in
  // two steps, first screen and next paint, and `void` lets the chain run without holding up the
  // drawer. With no dependencies it starts once per mount.
  useEffect(() => {
    markFirstScreenShown();
    // The one area of the menu whose first screen is code of its own loads once the drawer has
    // been painted, so that its first opening does not wait for it.
    void afterFirstScreen()
      .then(afterNextPaint)
      .then(() => QVNotificationsListScreen.preload());
  }, []);
  // The navigator calls this as a plain function, not as a component, so hooks do not belong here;
  // they live in `QVDrawerContent`, which this returns as an element.
  const renderContent = (props: DrawerContentComponentProps) => (
    <QVDrawerContent drawerMenuItems={items} navigation={props.navigation} state={props.state} />
  );
  // The routine is the initial route, so it comes before any menu entry. It and the wizard have
  // neither a header, and so no menu button, nor the swipe, which keeps the user from pulling the
  // panel open halfway through. With the history behaviour, back returns to the route visited
  // before. Entries must not reuse one of the five fixed names, because a navigator refuses two
  // screens of the same name. An entry with its own header still gets its title as an option.
  return (
    <View style={styles.fill} testID="drawer-app">
      <Drawer.Navigator
        initialRouteName="RoutineScreen"
        backBehavior="history"
        drawerContent={renderContent}
        screenOptions={screenOptions}
      >
        {items.map((item) => (
          <Drawer.Screen
            key={item.name}
            name={item.name}
            component={ROUTE_SCREENS[item.name]}
            options={
              OWN_HEADER_ROUTES.has(item.name)
                ? { title: item.title, headerShown: false }
                : { title: item.title }
            }
          />
        ))}
        <Drawer.Screen
          name="RoutineScreen"
          component={ROUTE_SCREENS.RoutineScreen}
          options={{ headerShown: false, swipeEnabled: false }}
        />
        <Drawer.Screen
          name="WizardHomeNavigator"
          component={ROUTE_SCREENS.WizardHomeNavigator}
          options={{ headerShown: false, swipeEnabled: false }}
        />
        <Drawer.Screen
          name="QVHelpScreen"
          component={ROUTE_SCREENS.QVHelpScreen}
          options={{ headerShown: false }}
        />
        <Drawer.Screen
          name="QVSettingsScreen"
          component={ROUTE_SCREENS.QVSettingsScreen}
          options={{ headerShown: false }}
        />
        <Drawer.Screen name="App" component={ROUTE_SCREENS.App} options={{ headerShown: false }} />
      </Drawer.Navigator>
    </View>
  );
}

/** The signed-in drawer, mounted by the root as the screen of its route "DrawerApp". */
export const drawerAppStack = DrawerAppStack;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menuButton: { marginLeft: 16 },
});

export default DrawerAppStack;
