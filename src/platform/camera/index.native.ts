// Device: the capture screen over expo-camera's camera view.
import { fileSystem } from '../fileSystem';

import { makeCameraHost } from './cameraHost';
import { createCaptureRequests } from './captureRequests';
import { NativeCaptureView } from './nativeCapture';
import type { Camera } from './types';

export type * from './types';
export { CameraError } from './errors';

const requests = createCaptureRequests(fileSystem);

export const camera: Camera = { takePhoto: requests.takePhoto };
export const CameraHost = makeCameraHost(requests, NativeCaptureView);
