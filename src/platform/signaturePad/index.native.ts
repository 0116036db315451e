// Device: react-native-signature-canvas (signature_pad in a web view).
export type * from './types';
export { SignaturePadView } from './nativeSignaturePad';
