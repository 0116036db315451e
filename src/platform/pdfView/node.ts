// Tests: the PDF is opened with pdf-lib from the test data folder, so page count and page size
// are the file's own; each page is a pressable row (testID "<testID>-page-<n>") whose press
// reports the page and the press position.
import { PDFDocument } from 'pdf-lib';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { fileSystem } from '../fileSystem/node';
import type { PdfPageSize, PdfTapFrame, PdfViewComponent, PdfViewProps } from './types';

export type * from './types';

/** The tests' view stands in for the device's view of the system that the tests run as. */
export const pdfTapFrame: PdfTapFrame = Platform.OS === 'android' ? 'androidView' : 'iosView';

async function readPdf(source: string): Promise<{ count: number; first: PdfPageSize }> {
  const bytes = Buffer.from(await fileSystem.readAsBase64(source), 'base64');
  const doc = await PDFDocument.load(bytes);
  const { width, height } = doc.getPage(0).getSize();
  return { count: doc.getPageCount(), first: { width, height } };
}

function TestPdfView(props: PdfViewProps): React.JSX.Element {
  const { source, onLoad, onError, onPageSingleTap, testID, style } = props;
  const [count, setCount] = useState(0);
  useEffect(() => {
    let live = true;
    readPdf(source).then(
      ({ count: pages, first }) => {
        if (!live) return;
        setCount(pages);
        onLoad?.({ numberOfPages: pages, path: source, size: first });
      },
      (error: unknown) => {
        if (live) onError?.(error);
      },
    );
    return () => {
      live = false;
    };
    // Opened again only for a new file, like the real views.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  const pages = Array.from({ length: count }, (_, i) =>
    React.createElement(
      Pressable,
      {
        key: i + 1,
        testID: `${testID ?? 'pdf'}-page-${i + 1}`,
        onPress: (event: { nativeEvent?: { locationX?: number; locationY?: number } }) =>
          onPageSingleTap?.(
            i + 1,
            event?.nativeEvent?.locationX ?? 0,
            event?.nativeEvent?.locationY ?? 0,
          ),
      },
      React.createElement(Text, null, `page ${i + 1}`),
    ),
  );
  return React.createElement(View, { testID, style }, pages);
}

export async function loadPdfView(): Promise<PdfViewComponent> {
  return TestPdfView;
}
