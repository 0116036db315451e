// A PDF view of a local file, drawn page by page on demand so that a large file costs no more
// memory than the pages on screen. The view reports, once the file is open, its page count and
// the size of its first page; and every single tap on a page, with the page number (from 1) and
// the tap's place on the page in the page's own units (points, from the top left corner).
//
// The view is heavy (a PDF engine), so the layer gives a loader: the component comes with the
// first viewer that needs it.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfPageSize {
  width: number;
  height: number;
}

export interface PdfLoadInfo {
  numberOfPages: number;
  /** The file shown, as it was given. */
  path: string;
  /** The first page's size, in points. */
  size: PdfPageSize;
}

export interface PdfViewProps {
  /** file:// URI of a PDF in the app's folders. A new value opens the new file. */
  source: string;
  /** One page at a time, turned by a swipe or the arrow keys; else all pages one below another. */
  paging?: boolean;
  /** Largest zoom factor over the fitted width (1 allows no zoom). */
  maxScale?: number;
  style?: StyleProp<ViewStyle>;
  onLoad?(info: PdfLoadInfo): void;
  onPageSingleTap?(page: number, x: number, y: number): void;
  /** The file could not be opened as a PDF. */
  onError?(error: unknown): void;
  testID?: string;
}

export type PdfViewComponent = ComponentType<PdfViewProps>;

/**
 * The frame in which the platform's view reports a tap: `page` for the page's own points from its
 * top left corner (the browser's view), `iosView` for the points of iOS's view, whose PDF area is
 * 540 high, and `androidView` for the physical pixels of Android's view.
 */
export type PdfTapFrame = 'page' | 'iosView' | 'androidView';

export interface PdfViewLayer {
  /** The view's component, loaded on first use (later calls give the same component). */
  loadPdfView(): Promise<PdfViewComponent>;
  /** Where the view's taps are measured. */
  pdfTapFrame: PdfTapFrame;
}
