// The stack of the drawer route "QVRootFolderBrowserScreen": the root browser, the folder levels
// opened from it, and the folder and document screens they reach; its destination-chooser route
// holds the chooser's own stack. Screens slide in from the right, back buttons show no text.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';

import { CHOOSER_ROUTES, ROOT_BROWSER_ROUTE } from '@/browse';
import { QVRootFolderBrowserScreen } from '@/browse/ui';
import { I18n } from '@/core/util/I18n';

import { registerFolderRoutes } from './folderRoutes';
import { popupChooseDestinationScreen } from './popupChooseDestinationScreen';

const Stack = createStackNavigator();

/** A card of the window's height, so that the lists scroll inside it (in the browser too). */
const FIXED_CARD = { flex: 1 } as const;

const RootBrowser = QVRootFolderBrowserScreen as unknown as React.ComponentType;

function RootBrowserStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={ROOT_BROWSER_ROUTE}
      screenOptions={{
        ...TransitionPresets.SlideFromRightIOS,
        headerBackButtonDisplayMode: 'minimal',
        cardStyle: FIXED_CARD,
        // Every screen's title unless it has its own: back buttons are named by it.
        title: I18n.t('ui.label.browse'),
      }}
    >
      <Stack.Screen
        name={ROOT_BROWSER_ROUTE}
        component={RootBrowser}
        options={{ headerShown: false }}
      />
      {registerFolderRoutes(Stack)}
      <Stack.Screen
        name={CHOOSER_ROUTES.CHOOSER}
        component={popupChooseDestinationScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}

/** The root browser's stack, the screen of the drawer route "QVRootFolderBrowserScreen". */
export const rootBrowserScreen = RootBrowserStack;

export default RootBrowserStack;
