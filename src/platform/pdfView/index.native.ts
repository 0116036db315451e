// Device: react-native-pdf (the platforms' own PDF renderers, which draw pages as they come into
// view), loaded with the first PDF shown.
import type { PdfViewComponent } from './types';

export type * from './types';

let view: Promise<PdfViewComponent> | null = null;

export function loadPdfView(): Promise<PdfViewComponent> {
  view ??= import('./nativePdfView').then((module) => module.NativePdfView);
  return view;
}
