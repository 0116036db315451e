// Route names of the sign-in stack and their parameters (none of them takes any).
import type { StackNavigationProp } from '@react-navigation/stack';

export const AUTH_ROUTES = Object.freeze({
  AuthWelcomeScreen: 'AuthWelcomeScreen',
  QVBrowserDialogChoiceDestination: 'QVBrowserDialogChoiceDestination',
  AuthMethodeSelectionLoginScreen: 'AuthMethodeSelectionLoginScreen',
  AuthScannerCodeScreen: 'AuthScannerCodeScreen',
  AuthQRCodeScreen: 'AuthQRCodeScreen',
  AuthAccountLoginScreen: 'AuthAccountLoginScreen',
  AuthForgotCredentialsScreen: 'AuthForgotCredentialsScreen',
  AuthEndForgotCredentialsScreen: 'AuthEndForgotCredentialsScreen',
  AuthAccountSelectionScreen: 'AuthAccountSelectionScreen',
  AuthAccountInformationScreen: 'AuthAccountInformationScreen',
  AuthAddAccountScreen: 'AuthAddAccountScreen',
} as const);

export type AuthRouteName = keyof typeof AUTH_ROUTES;

export type AuthStackParamList = { [Route in AuthRouteName]: undefined };

/** The navigation object the screens of the sign-in stack receive. */
export type AuthNavigation = StackNavigationProp<AuthStackParamList>;
