// Tests: pdf-lib itself.
import * as lib from 'pdf-lib';

import { pdfEditorOf } from './core';
import type { PdfEditor } from './types';

export type * from './types';
export { base64ToBytes } from './core';

export function loadPdfEditor(): Promise<PdfEditor> {
  return Promise.resolve(pdfEditorOf(lib));
}
