// The screens of sign-in, which the sign-in stack registers, and the look the stack gives them.
import { COLOR_BLUE_GREY_900 } from '@/core/config/colors';
import { lazyScreen } from '@/shell/navigation/lazyScreen';

import { AUTH_BACKGROUND } from './authStyles';

export { AuthAccountInformationScreen } from './AuthAccountInformationScreen';
export { AuthAccountLoginScreen } from './AuthAccountLoginScreen';
export { AuthAccountSelectionScreen } from './AuthAccountSelectionScreen';
export { AuthAddAccountScreen } from './AuthAddAccountScreen';
export { AuthEndForgotCredentialsScreen } from './AuthEndForgotCredentialsScreen';
export { AuthForgotCredentialsScreen } from './AuthForgotCredentialsScreen';
export { AuthMethodeSelectionLoginScreen } from './AuthMethodeSelectionLoginScreen';
export { AuthWelcomeScreen } from './AuthWelcomeScreen';
export { AUTH_BACKGROUND, AUTH_DARK_TINT } from './authStyles';

// The QR-code road (with the camera's decoder and its illustration) is taken by few sign-ins: its
// screens load when first shown (in the browser a chunk of their own).
export const AuthScannerCodeScreen = lazyScreen(
  () => import('./AuthScannerCodeScreen').then((m) => m.AuthScannerCodeScreen),
  AUTH_BACKGROUND,
);
export const AuthQRCodeScreen = lazyScreen(
  () => import('./AuthQRCodeScreen').then((m) => m.AuthQRCodeScreen),
  COLOR_BLUE_GREY_900,
);
