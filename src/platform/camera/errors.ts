// Why a photo was not taken.

export type CameraErrorCode =
  /** The user closed the camera without a photo. */
  | 'E_PICKER_CANCELLED'
  /** The camera was refused (by the user or the browser). */
  | 'E_NO_CAMERA_PERMISSION'
  /** No camera, or the photo could not be made or written. */
  | 'E_NO_CAMERA';

export class CameraError extends Error {
  readonly code: CameraErrorCode;

  constructor(code: CameraErrorCode, message?: string) {
    super(message ?? code);
    this.name = 'CameraError';
    this.code = code;
  }
}
