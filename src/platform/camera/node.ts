// Tests: the capture screen is not drawn; the test answers each photo asked for (a photo's bytes,
// a closed camera or a failure), at once from a queue or later by hand. Photos are written in the
// temporary cache folder like the browser's.
import { fileSystem } from '../fileSystem/node';

import { createCaptureRequests } from './captureRequests';
import { CameraError } from './errors';
import type { Camera, CaptureResult, PhotoOptions } from './types';

export type * from './types';
export { CameraError } from './errors';

const requests = createCaptureRequests(fileSystem);
const queued: CaptureResult[] = [];
const asked: PhotoOptions[] = [];

/** The bytes of a 1 by 1 JPEG, the photo a test takes unless it gives one. */
export const TEST_PHOTO_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////' +
  '////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAA//EABQQAQAA' +
  'AAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AN//Z';

export const camera: Camera = {
  takePhoto(options) {
    asked.push(options);
    const answer = requests.takePhoto(options);
    const next = queued.shift();
    const open = requests.current();
    if (next && open) void requests.settle(open.id, next);
    return answer;
  },
};

export function CameraHost(): null {
  return null;
}

/** Test side: the answer of the next photo asked for. */
export function queueTestCapture(result: CaptureResult = testPhoto()): void {
  queued.push(result);
}

/** Test side: answers the photo being asked for now; false when none is. */
export async function answerTestCapture(result: CaptureResult = testPhoto()): Promise<boolean> {
  const open = requests.current();
  if (!open) return false;
  await requests.settle(open.id, result);
  return true;
}

export function testPhoto(): CaptureResult {
  return { kind: 'photo', base64: TEST_PHOTO_BASE64, width: 1, height: 1 };
}

export function testCaptureOptions(): readonly PhotoOptions[] {
  return asked;
}

export function resetTestCamera(): void {
  queued.length = 0;
  asked.length = 0;
  const open = requests.current();
  if (open)
    void requests.settle(open.id, { kind: 'error', error: new CameraError('E_PICKER_CANCELLED') });
}
