// Editing a PDF on the device: open a document from base64 text, read its pages' sizes, embed a
// PNG image and draw it on a page (points, origin at the lower-left corner, y growing upward),
// and save the document as base64 text.

export interface PdfEditImage {
  /** The image's size scaled by the factor. */
  scale(factor: number): { width: number; height: number };
}

export interface PdfEditDocument {
  readonly pageCount: number;
  /** The size of page `index` (counted from 0), in points. */
  pageSize(index: number): { width: number; height: number };
  embedPng(bytes: Uint8Array): Promise<PdfEditImage>;
  drawImage(
    index: number,
    image: PdfEditImage,
    place: { x: number; y: number; width: number; height: number },
  ): void;
  /** The document as bytes, in base64 text. */
  saveAsBase64(): Promise<string>;
}

export interface PdfEditor {
  load(base64: string): Promise<PdfEditDocument>;
}

export interface PdfEditLayer {
  /** The editor, loaded on first use (its library is not in the start-up bundle). */
  loadPdfEditor(): Promise<PdfEditor>;
}
