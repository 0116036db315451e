// The destination chooser's own stack, held by the route "QVBrowserDialogChoiceDestination" of
// the root, sign-in, filing-queue, notifications, root-browser and search-results stacks: the
// chooser's levels, each one more screen on this stack, and the add-documents wizard's stack above
// them.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';

import { CHOOSER_ROUTES } from '@/browse';
import {
  QVBrowserDialogChoiceDestinationScreen,
  type QVBrowserDialogChoiceDestinationScreenProps,
} from '@/browse/ui';
import { ADD_DOCUMENTS_WIZARD_ROUTES } from '@/filing';

import { wizardAddDocumentScreen } from './wizardAddDocumentScreen';

const Stack = createStackNavigator();

const ChooserLevel = QVBrowserDialogChoiceDestinationScreen as unknown as React.ComponentType<
  Partial<QVBrowserDialogChoiceDestinationScreenProps>
>;

/** A card of the window's height, so that a level's list scrolls inside it (in the browser too). */
const FIXED_CARD = { flex: 1 } as const;

/** Options of a chooser level: no header; levels close through the chooser's own back only. */
export const CHOOSER_LEVEL_OPTIONS = Object.freeze({
  headerShown: false,
  gestureEnabled: false,
  cardStyle: FIXED_CARD,
});

function PopupChooseDestinationScreen(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={CHOOSER_ROUTES.SCREEN}
      screenOptions={{ headerShown: false, cardStyle: FIXED_CARD }}
    >
      <Stack.Screen
        name={CHOOSER_ROUTES.SCREEN}
        component={ChooserLevel}
        options={CHOOSER_LEVEL_OPTIONS}
      />
      <Stack.Screen
        name={ADD_DOCUMENTS_WIZARD_ROUTES.STACK}
        component={wizardAddDocumentScreen}
        options={{
          ...TransitionPresets.ModalSlideFromBottomIOS,
          presentation: 'modal',
          headerShown: false,
        }}
      />
    </Stack.Navigator>
  );
}

/** The chooser stack, the screen of every "QVBrowserDialogChoiceDestination" route that holds it. */
export const popupChooseDestinationScreen = PopupChooseDestinationScreen;

/** The chooser screen itself, for the stacks whose chooser route holds the screen directly. */
export const QVBrowserDialogChoiceDestinationLevel = ChooserLevel;

export default PopupChooseDestinationScreen;
