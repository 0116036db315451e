// Browser: the camera stream decoded frame by frame with jsQR.
export type * from './types';
export { DEFAULT_REACTIVATE_TIMEOUT_MS } from './scanGate';
export { QRScannerView } from './webScanner';
