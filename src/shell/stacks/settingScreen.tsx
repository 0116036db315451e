// The stack of the drawer route "QVSettingsScreen": the settings' tabs and the two storage
// screens (deletion rule, limit).
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';

import { I18n } from '@/core/util/I18n';
import {
  QVSettingsScreen,
  QVStorageLimitScreen,
  QVStorageRuleScreen,
  STORAGE_ROUTES,
} from '@/settings/ui';

import { drawerBack, primaryHeader } from './stackHeaders';

const Stack = createStackNavigator();

const FIXED_CARD = { flex: 1 } as const;

function SettingScreen(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="QVSettingsScreen"
      screenOptions={{ ...TransitionPresets.SlideFromRightIOS, cardStyle: FIXED_CARD }}
    >
      <Stack.Screen
        name="QVSettingsScreen"
        component={QVSettingsScreen}
        options={({ navigation }) =>
          // No shadow: the header runs on into the tab bar of the same colour.
          primaryHeader(I18n.t('ui.label.setting'), () => drawerBack(navigation), 'settings-back', {
            headerShadowVisible: false,
          })
        }
      />
      <Stack.Screen
        name={STORAGE_ROUTES.RULE}
        component={QVStorageRuleScreen}
        options={({ navigation }) =>
          primaryHeader(
            I18n.t('settings.storage.label.storage_rule'),
            () => navigation.goBack(),
            'storage-rule-back',
          )
        }
      />
      <Stack.Screen
        name={STORAGE_ROUTES.LIMIT}
        component={QVStorageLimitScreen}
        options={({ navigation }) =>
          primaryHeader(
            I18n.t('settings.storage.label.limit_storage'),
            () => navigation.goBack(),
            'storage-limit-back',
          )
        }
      />
    </Stack.Navigator>
  );
}

/** The settings' stack, the screen of the drawer route "QVSettingsScreen". */
export const settingScreen = SettingScreen;

export default SettingScreen;
