// The stack of the drawer route "FavorisListScreen": the favourites list and the screens that a
// favourite leads to (folder levels, properties, document screens, comments); its
// destination-chooser route holds the chooser screen itself, whose levels are pushed here.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';

import { CHOOSER_ROUTES } from '@/browse';
import { FavorisListScreen } from '@/browse/ui';

import { registerFolderRoutes } from './folderRoutes';
import { QVBrowserDialogChoiceDestinationLevel } from './popupChooseDestinationScreen';

/** The route of the favourites, in the drawer and in its own stack. */
export const FAVORIS_ROUTE = 'FavorisListScreen';

const Stack = createStackNavigator();

/** A card of the window's height, so that the lists scroll inside it (in the browser too). */
const FIXED_CARD = { flex: 1 } as const;

const Favoris = FavorisListScreen as unknown as React.ComponentType;

function FavorisStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={FAVORIS_ROUTE}
      screenOptions={{
        ...TransitionPresets.SlideFromRightIOS,
        headerBackButtonDisplayMode: 'minimal',
        cardStyle: FIXED_CARD,
      }}
    >
      <Stack.Screen name={FAVORIS_ROUTE} component={Favoris} options={{ headerShown: false }} />
      {registerFolderRoutes(Stack, { propertiesCloseButton: true })}
      <Stack.Screen
        name={CHOOSER_ROUTES.CHOOSER}
        component={QVBrowserDialogChoiceDestinationLevel}
        options={{ headerShown: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}

/** The favourites' stack, the screen of the drawer route "FavorisListScreen". */
export const favorisScreen = FavorisStack;

export default FavorisStack;
