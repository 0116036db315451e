// A drawer route's stack that opens on a list of entries leading into folders and documents: the
// list, then every folder route (their properties with a close button) and the destination
// chooser their sheets use, whose levels are pushed here. Screens slide in from the right.
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';

import { CHOOSER_ROUTES } from '@/browse';
import { I18n } from '@/core/util/I18n';
import type { QVNavigationLike } from '@/shell/navigation/drawerSwipe';

import { registerFolderRoutes } from './folderRoutes';
import { QVBrowserDialogChoiceDestinationLevel } from './popupChooseDestinationScreen';

/** A card of the window's height, so that the lists scroll inside it (in the browser too). */
const FIXED_CARD = { flex: 1 } as const;

export interface QVListStackSetup {
  /** The list's route, the stack's first. */
  route: string;
  /**
   * The catalogue key of the stack's title: every screen's title unless it has its own, so that
   * a back button is named by the screen it goes back to, never by a route name.
   */
  titleKey: string;
  list: React.ComponentType;
  listOptions:
    StackNavigationOptions | ((props: { navigation: QVNavigationLike }) => StackNavigationOptions);
}

export function createListStack({
  route,
  titleKey,
  list,
  listOptions,
}: QVListStackSetup): () => React.JSX.Element {
  const Stack = createStackNavigator();
  return function ListStack(): React.JSX.Element {
    return (
      <Stack.Navigator
        initialRouteName={route}
        screenOptions={{
          ...TransitionPresets.SlideFromRightIOS,
          headerBackButtonDisplayMode: 'minimal',
          cardStyle: FIXED_CARD,
          title: I18n.t(titleKey),
        }}
      >
        <Stack.Screen name={route} component={list} options={listOptions} />
        {registerFolderRoutes(Stack, { propertiesCloseButton: true })}
        <Stack.Screen
          name={CHOOSER_ROUTES.CHOOSER}
          component={QVBrowserDialogChoiceDestinationLevel}
          options={{ headerShown: false, gestureEnabled: false }}
        />
      </Stack.Navigator>
    );
  };
}
