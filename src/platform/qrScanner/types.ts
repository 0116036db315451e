// The QR-code scanner: a camera view that reads QR codes and hands each code it reads to its owner
// as one event. After an event it reads nothing more until the owner re-arms it; once re-armed it
// still waits until the re-activation delay has passed since the last event, so that a code held
// in front of the camera is not delivered again and again.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code read by the scanner. */
export interface QRReadEvent {
  /** The code's text. */
  data: string;
}

/** Why the camera cannot be used. */
export type QRCameraError =
  /** The user (or the browser) refused the camera. */
  | 'denied'
  /** No camera, or no camera access on this platform. */
  | 'unavailable';

export interface QRScannerHandle {
  /** Re-arms the scanner after an event. */
  reactivate(): void;
}

export interface QRScannerProps {
  ref?: Ref<QRScannerHandle>;
  onRead(event: QRReadEvent): void;
  /** Called once when the camera cannot be used. */
  onCameraError?(reason: QRCameraError): void;
  /** Milliseconds between two events at the least (5000 unless given). */
  reactivateTimeout?: number;
  /** The camera view (its size among others). */
  cameraStyle?: StyleProp<ViewStyle>;
  /** The side of the square marker drawn over the camera view. */
  markerSize?: number;
  markerColor?: string;
  testID?: string;
}
