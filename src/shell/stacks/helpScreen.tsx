// The stack of the drawer route "QVHelpScreen": the help list and the suggestion form.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';

import { I18n } from '@/core/util/I18n';
import { HELP_ROUTES, QVHelpScreen, QVSuggestionScreen } from '@/settings/ui';

import { drawerBack, primaryHeader } from './stackHeaders';

const Stack = createStackNavigator();

const FIXED_CARD = { flex: 1 } as const;

function HelpScreen(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={HELP_ROUTES.HELP}
      screenOptions={{ ...TransitionPresets.SlideFromRightIOS, cardStyle: FIXED_CARD }}
    >
      <Stack.Screen
        name={HELP_ROUTES.HELP}
        component={QVHelpScreen}
        options={({ navigation }) =>
          primaryHeader(I18n.t('ui.label.help'), () => drawerBack(navigation), 'help-back')
        }
      />
      <Stack.Screen
        name={HELP_ROUTES.SUGGESTION}
        component={QVSuggestionScreen}
        options={({ navigation }) =>
          primaryHeader(I18n.t('ui.label.suggestion'), () => navigation.goBack(), 'suggestion-back')
        }
      />
    </Stack.Navigator>
  );
}

/** The help's stack, the screen of the drawer route "QVHelpScreen". */
export const helpScreen = HelpScreen;

export default HelpScreen;
