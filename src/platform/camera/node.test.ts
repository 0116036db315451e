/*
 * Checks what a caller of takePhoto gets back, and the sizes fittedSize works out, with no capture
 * screen drawn. Answers come from a queue filled before the call, or from answerTestCapture after
 * it; both go through the same settle as the drawn screens. The queue, the recorded options and
 * the open request are module state, so they are reset after each test.
 */
import { fileSystem, resetTestFiles } from '../fileSystem/node';

import { fittedSize, PHOTOS_FOLDER } from './captureRequests';
import {
  answerTestCapture,
  camera,
  CameraError,
  queueTestCapture,
  resetTestCamera,
  testCaptureOptions,
} from './node';

const OPTIONS = { width: 500, height: 500, includeExif: true };

afterEach(() => {
  resetTestCamera();
  resetTestFiles();
});

describe('the camera', () => {
  it('writes each photo as a JPEG file of its own in the cache folder', async () => {
    // Both answers are queued first; each takePhoto takes one from the front.
    queueTestCapture();
    queueTestCapture();
    const first = await camera.takePhoto(OPTIONS);
    const second = await camera.takePhoto(OPTIONS);
    expect(first.mime).toBe('image/jpeg');
    expect(first.path.startsWith(`${fileSystem.cacheDirectory}/${PHOTOS_FOLDER}/`)).toBe(true);
    expect(first.path).toMatch(/\/IMG_\d{8}_\d{6}_\d{3}\.jpg$/);
    // Photos of the same second share a time stamp; the running number after it, such as 001 and
    // 002, keeps their names apart.
    expect(second.path).not.toBe(first.path);
    expect((await fileSystem.stat(first.path))?.size).toBeGreaterThan(0);
    expect(testCaptureOptions()).toEqual([OPTIONS, OPTIONS]);
  });

  it.each([
    ['E_PICKER_CANCELLED' as const],
    ['E_NO_CAMERA_PERMISSION' as const],
    ['E_NO_CAMERA' as const],
  ])('rejects with %s and writes nothing', async (code) => {
    queueTestCapture({ kind: 'error', error: new CameraError(code) });
    await expect(camera.takePhoto(OPTIONS)).rejects.toMatchObject({ code });
    // An error result is thrown before a path is made or written, so not even the folder appears.
    expect(await fileSystem.exists(`${fileSystem.cacheDirectory}/${PHOTOS_FOLDER}`)).toBe(false);
  });

  it('a second photo asked for closes the first as cancelled; a late answer is dropped', async () => {
    const first = camera.takePhoto(OPTIONS);
    // The second call rejects the first promise before it files its own request, so the answer
    // below can only reach the second.
    const second = camera.takePhoto(OPTIONS);
    await expect(first).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
    expect(await answerTestCapture()).toBe(true);
    await expect(second).resolves.toMatchObject({ mime: 'image/jpeg' });
    expect(await answerTestCapture()).toBe(false);
  });

  it('a photo that cannot be written is a camera failure', async () => {
    // The text is not base64, so the write fails, and the failure is turned into a CameraError.
    queueTestCapture({ kind: 'photo', base64: '%%not base64%%', width: 1, height: 1 });
    await expect(camera.takePhoto(OPTIONS)).rejects.toMatchObject({ code: 'E_NO_CAMERA' });
  });

  // The scale is the smallest of 1, 500/width and 500/height. For 640 by 480 it is 0.78125, giving
  // 500 by 375; for 300 by 200 it stays 1. A side of 0 gives an empty size before anything is
  // divided.
  it.each([
    [640, 480, { width: 500, height: 375 }],
    [480, 640, { width: 375, height: 500 }],
    [300, 200, { width: 300, height: 200 }],
    [0, 480, { width: 0, height: 0 }],
  ])('a frame of %i by %i is scaled to %j', (width, height, size) => {
    expect(fittedSize(width, height, OPTIONS)).toEqual(size);
  });
});
