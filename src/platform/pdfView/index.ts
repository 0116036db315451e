// Browser: pdf.js, loaded with the first PDF shown.
import type { PdfViewComponent } from './types';

export type * from './types';

let view: Promise<PdfViewComponent> | null = null;

export function loadPdfView(): Promise<PdfViewComponent> {
  view ??= import('./pdfjsView').then((module) => module.PdfJsView);
  return view;
}
