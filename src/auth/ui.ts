// The screens of sign-in, which the sign-in stack registers, and the look the stack gives them.
export { AuthAccountInformationScreen } from './AuthAccountInformationScreen';
export { AuthAccountLoginScreen } from './AuthAccountLoginScreen';
export { AuthAccountSelectionScreen } from './AuthAccountSelectionScreen';
export { AuthAddAccountScreen } from './AuthAddAccountScreen';
export { AuthEndForgotCredentialsScreen } from './AuthEndForgotCredentialsScreen';
export { AuthForgotCredentialsScreen } from './AuthForgotCredentialsScreen';
export { AuthMethodeSelectionLoginScreen } from './AuthMethodeSelectionLoginScreen';
export { AuthQRCodeScreen } from './AuthQRCodeScreen';
export { AuthScannerCodeScreen } from './AuthScannerCodeScreen';
export { AuthWelcomeScreen } from './AuthWelcomeScreen';
export { AUTH_BACKGROUND, AUTH_DARK_TINT } from './authStyles';
