// Device: react-native-zoom-toolkit, loaded with the first image shown.
import type { ZoomableImageComponent } from './types';

export type * from './types';

let view: Promise<ZoomableImageComponent> | null = null;

export function loadZoomableImage(): Promise<ZoomableImageComponent> {
  view ??= import('./nativeZoomableImage').then((module) => module.NativeZoomableImage);
  return view;
}
