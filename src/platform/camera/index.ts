// Browser: the capture screen over the camera stream; photos are written in the cache folder of
// the origin-private file system.
import { fileSystem } from '../fileSystem';

import { makeCameraHost } from './cameraHost';
import { createCaptureRequests } from './captureRequests';
import type { Camera } from './types';
import { WebCaptureView } from './webCapture';

export type * from './types';
export { CameraError } from './errors';

const requests = createCaptureRequests(fileSystem);

export const camera: Camera = { takePhoto: requests.takePhoto };
export const CameraHost = makeCameraHost(requests, WebCaptureView);
