// The camera as a picker: `takePhoto` shows the capture screen over the app, and resolves with the
// photo file written in the cache folder once the user takes one, or rejects with a CameraError
// (code "E_PICKER_CANCELLED" when the user closes the camera without a photo). The capture screen
// is drawn by `CameraHost`, which the app mounts once at its root.
import type React from 'react';

import type { CameraError } from './errors';

export type { CameraErrorCode } from './errors';

export interface PhotoOptions {
  /** The photo is scaled down to fit this width and height, keeping its proportions. */
  width: number;
  height: number;
  /** Keep the camera's EXIF data where the platform gives it. */
  includeExif: boolean;
}

export interface CapturedPhoto {
  /** The photo file in the app's cache folder. */
  path: string;
  /** Its MIME type. */
  mime: string;
  width: number;
  height: number;
}

export interface Camera {
  /** One photo; a second call while the camera is shown closes the first as cancelled. */
  takePhoto(options: PhotoOptions): Promise<CapturedPhoto>;
}

/** What the capture screen hands back. */
export type CaptureResult =
  | { kind: 'photo'; base64: string; width: number; height: number }
  | { kind: 'file'; uri: string; width: number; height: number }
  | { kind: 'error'; error: CameraError };

export interface CaptureViewProps {
  options: PhotoOptions;
  onDone(result: CaptureResult): void;
}

export type CameraHostComponent = () => React.JSX.Element | null;

/** The capture screen's host, mounted once at the app's root. */
export interface CameraHostProps {
  /** Accessibility labels of the two buttons, in the user's language. */
  shutterLabel?: string;
  closeLabel?: string;
}
