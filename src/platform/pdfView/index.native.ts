// Device: react-native-pdf (the platforms' own PDF renderers, which draw pages as they come into
// view), loaded with the first PDF shown.
import { Platform } from 'react-native';

import type { PdfTapFrame, PdfViewComponent } from './types';

export type * from './types';

/** react-native-pdf reports a tap in the native view's own units, which differ by system. */
export const pdfTapFrame: PdfTapFrame = Platform.OS === 'android' ? 'androidView' : 'iosView';

let view: Promise<PdfViewComponent> | null = null;

export function loadPdfView(): Promise<PdfViewComponent> {
  view ??= import('./nativePdfView').then((module) => module.NativePdfView);
  return view;
}
