// The editor over pdf-lib, the same on every platform; the library is handed in by the loader.
import type * as PdfLib from 'pdf-lib';

import type { PdfEditDocument, PdfEditImage, PdfEditor } from './types';

/** Bytes turned into base64 text in slices of 32,768 bytes (no call gets a huge argument list). */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 32_768) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 32_768));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

type Embedded = PdfEditImage & { image: PdfLib.PDFImage };

export function pdfEditorOf(lib: typeof PdfLib): PdfEditor {
  return {
    async load(base64: string): Promise<PdfEditDocument> {
      const doc = await lib.PDFDocument.load(base64ToBytes(base64));
      const pages = doc.getPages();
      return {
        pageCount: pages.length,
        pageSize: (index) => pages[index].getSize(),
        async embedPng(bytes) {
          const image = await doc.embedPng(bytes);
          const embedded: Embedded = { image, scale: (factor) => image.scale(factor) };
          return embedded;
        },
        drawImage(index, image, place) {
          pages[index].drawImage((image as Embedded).image, place);
        },
        async saveAsBase64() {
          return bytesToBase64(await doc.save());
        },
      };
    },
  };
}
