// The one photo asked for at a time: `takePhoto` files a request, the host draws the capture screen
// while a request is open, and the capture screen's result settles it. Photos handed back as bytes
// are written into the cache folder's "Camera" folder under a name of their own.
import type { FileSystem } from '../fileSystem/types';

import { CameraError } from './errors';
import type { CapturedPhoto, CaptureResult, PhotoOptions } from './types';

export const PHOTOS_FOLDER = 'Camera';

export interface CaptureRequest {
  id: number;
  options: PhotoOptions;
}

type Listener = (request: CaptureRequest | null) => void;

function photoName(now: Date, sequence: number): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const stamp =
    `${now.getUTCFullYear()}${pad(now.getUTCMonth() + 1)}${pad(now.getUTCDate())}_` +
    `${pad(now.getUTCHours())}${pad(now.getUTCMinutes())}${pad(now.getUTCSeconds())}`;
  return `IMG_${stamp}_${pad(sequence, 3)}.jpg`;
}

export function createCaptureRequests(fs: FileSystem) {
  let open: {
    request: CaptureRequest;
    resolve(photo: CapturedPhoto): void;
    reject(error: CameraError): void;
  } | null = null;
  let nextId = 1;
  let photos = 0;
  const listeners = new Set<Listener>();
  const notify = () => {
    for (const listener of listeners) listener(open?.request ?? null);
  };

  async function written(result: CaptureResult): Promise<CapturedPhoto> {
    if (result.kind === 'error') throw result.error;
    if (result.kind === 'file') {
      return { path: result.uri, mime: 'image/jpeg', width: result.width, height: result.height };
    }
    photos += 1;
    const path = fs.join(fs.cacheDirectory, PHOTOS_FOLDER, photoName(new Date(), photos));
    try {
      await fs.write(path, result.base64, { encoding: 'base64' });
    } catch (error) {
      throw new CameraError('E_NO_CAMERA', (error as Error).message);
    }
    return { path, mime: 'image/jpeg', width: result.width, height: result.height };
  }

  return {
    takePhoto(options: PhotoOptions): Promise<CapturedPhoto> {
      open?.reject(new CameraError('E_PICKER_CANCELLED'));
      return new Promise<CapturedPhoto>((resolve, reject) => {
        open = { request: { id: nextId++, options }, resolve, reject };
        notify();
      });
    },
    /** The capture screen of request `id` is done; a late answer of a closed request is dropped. */
    async settle(id: number, result: CaptureResult): Promise<void> {
      const current = open;
      if (!current || current.request.id !== id) return;
      open = null;
      notify();
      try {
        current.resolve(await written(result));
      } catch (error) {
        current.reject(error instanceof CameraError ? error : new CameraError('E_NO_CAMERA'));
      }
    },
    current: (): CaptureRequest | null => open?.request ?? null,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type CaptureRequests = ReturnType<typeof createCaptureRequests>;

/** The size of a photo of `width` by `height` scaled down to fit the options (never up). */
export function fittedSize(
  width: number,
  height: number,
  options: PhotoOptions,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, options.width / width, options.height / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
