// Browser: a CSS-transform zoom over an <img>, loaded with the first image shown.
import type { ZoomableImageComponent } from './types';

export type * from './types';

let view: Promise<ZoomableImageComponent> | null = null;

export function loadZoomableImage(): Promise<ZoomableImageComponent> {
  view ??= import('./webZoomableImage').then((module) => module.WebZoomableImage);
  return view;
}
