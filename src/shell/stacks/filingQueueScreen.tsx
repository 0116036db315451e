// The stack of the drawer route "QVFilingQueueListScreen": the filing queue, the destination
// chooser's stack that a filing opens (with the add-documents wizard above its levels) and the
// wizard's stack. Screens slide in from the right; the list draws its own header.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';

import { CHOOSER_ROUTES } from '@/browse';
import { QVFilingQueueListScreen } from '@/browse/ui';
import { ADD_DOCUMENTS_WIZARD_ROUTES } from '@/filing';
import { I18n } from '@/core/util/I18n';

import { popupChooseDestinationScreen } from './popupChooseDestinationScreen';
import { wizardAddDocumentScreen } from './wizardAddDocumentScreen';

/** The route of the filing queue, in the drawer and in its own stack. */
export const FILING_QUEUE_ROUTE = 'QVFilingQueueListScreen';

const Stack = createStackNavigator();

/** A card of the window's height, so that the list scrolls inside it (in the browser too). */
const FIXED_CARD = { flex: 1 } as const;

const FilingQueueList = QVFilingQueueListScreen as unknown as React.ComponentType;

function FilingQueueStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={FILING_QUEUE_ROUTE}
      screenOptions={{
        ...TransitionPresets.SlideFromRightIOS,
        headerBackButtonDisplayMode: 'minimal',
        cardStyle: FIXED_CARD,
        // Every screen's title unless it has its own: back buttons are named by it.
        title: I18n.t('ui.label.toClassify'),
      }}
    >
      <Stack.Screen
        name={FILING_QUEUE_ROUTE}
        component={FilingQueueList}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={CHOOSER_ROUTES.CHOOSER}
        component={popupChooseDestinationScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name={ADD_DOCUMENTS_WIZARD_ROUTES.STACK}
        component={wizardAddDocumentScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

/** The filing queue's stack, the screen of the drawer route "QVFilingQueueListScreen". */
export const filingQueueScreen = FilingQueueStack;

export default FilingQueueStack;
