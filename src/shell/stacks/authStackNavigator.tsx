// The sign-in stack that the root shows under its route "authStackNavigator" while nobody is
// signed in: welcome, method choice, adding an account and the screens of the other sign-in
// roads, plus the destination chooser for files handed over by another app. It is left from
// outside: the root switches to the drawer once a sign-in has stored the current account.
import { useNavigation } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { COLOR_BLUE_GREY_900, COLOR_WHITE } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { lazyScreen } from '@/shell/navigation/lazyScreen';

import type { AuthNavigation, AuthStackParamList } from '@/auth';
import {
  AUTH_BACKGROUND,
  AUTH_DARK_TINT,
  AuthAccountInformationScreen,
  AuthAccountLoginScreen,
  AuthAccountSelectionScreen,
  AuthAddAccountScreen,
  AuthEndForgotCredentialsScreen,
  AuthForgotCredentialsScreen,
  AuthMethodeSelectionLoginScreen,
  AuthQRCodeScreen,
  AuthScannerCodeScreen,
  AuthWelcomeScreen,
} from '@/auth/ui';

const Stack = createStackNavigator<AuthStackParamList>();

// The destination chooser of files handed over before a sign-in loads when first shown.
const ChooserScreen = lazyScreen(() =>
  import('./signedInScreens').then((m) => m.popupChooseDestinationScreen),
);

function BackArrow({ tint }: { tint: string }): React.JSX.Element {
  const navigation = useNavigation<AuthNavigation>();
  return (
    <QVNavBarButtonIcon
      icon={assets.get(IDS.IC_NB_BACK_IOS)}
      iconStyle={{ width: 24, height: 24, tintColor: tint }}
      buttonStyle={styles.back}
      hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
      onPress={() => navigation.goBack()}
      testID="auth-header-back"
    />
  );
}

const darkArrow = () => <BackArrow tint={AUTH_DARK_TINT} />;
const whiteArrow = () => <BackArrow tint={COLOR_WHITE} />;

const titleStyle = {
  fontSize: 18,
  fontFamily: getFont('Regular'),
  color: AUTH_DARK_TINT,
  ...(Platform.OS === 'android' ? { fontWeight: '200' as const } : null),
};

/** Every route: slides in from the right, light header with a raised look, no bottom border. */
const sharedOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerTitleAlign: 'center',
  headerTitle: '',
  headerTitleStyle: titleStyle,
  headerLeft: darkArrow,
  headerStyle: {
    backgroundColor: AUTH_BACKGROUND,
    borderBottomWidth: 0,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
  cardStyle: { backgroundColor: AUTH_BACKGROUND },
};

/** The same header without elevation and shadow. */
const flat: StackNavigationOptions = {
  headerStyle: {
    backgroundColor: AUTH_BACKGROUND,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
};

function AuthStackNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="AuthWelcomeScreen" screenOptions={sharedOptions}>
      <Stack.Screen
        name="AuthWelcomeScreen"
        component={AuthWelcomeScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="QVBrowserDialogChoiceDestination"
        component={ChooserScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="AuthMethodeSelectionLoginScreen"
        component={AuthMethodeSelectionLoginScreen}
        options={flat}
      />
      <Stack.Screen name="AuthScannerCodeScreen" component={AuthScannerCodeScreen} options={flat} />
      <Stack.Screen
        name="AuthQRCodeScreen"
        component={AuthQRCodeScreen}
        options={{
          headerStyle: { ...(flat.headerStyle as object), backgroundColor: COLOR_BLUE_GREY_900 },
          headerLeft: whiteArrow,
        }}
      />
      <Stack.Screen
        name="AuthAccountLoginScreen"
        component={AuthAccountLoginScreen}
        options={flat}
      />
      <Stack.Screen
        name="AuthForgotCredentialsScreen"
        component={AuthForgotCredentialsScreen}
        options={flat}
      />
      <Stack.Screen
        name="AuthEndForgotCredentialsScreen"
        component={AuthEndForgotCredentialsScreen}
        options={flat}
      />
      <Stack.Screen
        name="AuthAccountSelectionScreen"
        component={AuthAccountSelectionScreen}
        options={{ ...flat, headerTitle: I18n.t('ui.label.management_accounts') }}
      />
      <Stack.Screen
        name="AuthAccountInformationScreen"
        component={AuthAccountInformationScreen}
        options={{
          headerTitle: I18n.t('ui.label.info_account'),
          headerTitleStyle: { ...titleStyle, marginRight: 40 },
        }}
      />
      <Stack.Screen
        name="AuthAddAccountScreen"
        component={AuthAddAccountScreen}
        options={{
          headerStyle: { ...(flat.headerStyle as object), height: 56 },
        }}
      />
    </Stack.Navigator>
  );
}

/** The sign-in stack, mounted by the root as the screen of its route "authStackNavigator". */
export const authStackNavigator = AuthStackNavigator;

const styles = StyleSheet.create({
  back: { marginLeft: 16 },
});

export default AuthStackNavigator;
