// Device: expo-camera's QR-code scanning.
export type * from './types';
export { DEFAULT_REACTIVATE_TIMEOUT_MS } from './scanGate';
export { QRScannerView } from './nativeScanner';
