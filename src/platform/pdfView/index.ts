// Browser: pdf.js, loaded with the first PDF shown.
import type { PdfTapFrame, PdfViewComponent } from './types';

export type * from './types';

/** pdf.js reports a tap in the page's points from the top left corner. */
export const pdfTapFrame: PdfTapFrame = 'page';

let view: Promise<PdfViewComponent> | null = null;

export function loadPdfView(): Promise<PdfViewComponent> {
  view ??= import('./pdfjsView').then((module) => module.PdfJsView);
  return view;
}
