// Browser: pdf-lib, loaded with import() when a screen first needs it.
import { pdfEditorOf } from './core';
import type { PdfEditor } from './types';

export type * from './types';
export { base64ToBytes } from './core';

let editor: Promise<PdfEditor> | null = null;

export function loadPdfEditor(): Promise<PdfEditor> {
  editor ??= import('pdf-lib').then((lib) => pdfEditorOf(lib));
  return editor;
}
