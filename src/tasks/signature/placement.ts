// Where a tapped signature is drawn on a PDF page, from the tap in the view, the page size that
// the view reported, the page's own size and the window; and the position text kept for the
// execution. Android's view reports its pixels and iOS's its points; the browser's view reports
// the page's own points from the top left, where the signature is centred on the tap.
import type { PdfTapFrame } from '@/platform/pdfView';

export interface QVPlacementInput {
  /** Where the view measured the tap. */
  frame: PdfTapFrame;
  /** The tap. */
  tx: number;
  ty: number;
  /** The page size that the view reported when it loaded the document. */
  Wl: number;
  Hl: number;
  /** The page's size as the PDF library gives it. */
  Wp: number;
  Hp: number;
  /** The window, in layout units, and the platform's pixel ratio. */
  Ww: number;
  Wh: number;
  pixelRatio: number;
  /** The image's size in pixels. */
  imageWidth: number;
  imageHeight: number;
}

export interface QVPlacement {
  x: number;
  y: number;
  width: number;
  height: number;
  /** x and y of the placement and the fixed "100,100", joined by ",". */
  position: string;
}

/** The shortest decimal form of a number (297.5, 240). */
const shortest = (value: number): string => String(Number(value.toPrecision(15)));

export function signaturePlacement(input: QVPlacementInput): QVPlacement {
  if (input.frame === 'page') {
    // The tap is on the page itself: the signature, at the size iOS gives it, centred on it.
    const width = input.imageWidth * 0.1;
    const height = input.imageHeight * 0.1;
    const X = input.tx;
    const Y = input.Hp - input.ty;
    return {
      x: X - width / 2,
      y: Y - height / 2,
      width,
      height,
      position: `${shortest(X)},${shortest(Y)},100,100`,
    };
  }
  if (input.frame === 'androidView') {
    const width = input.imageWidth * 0.3;
    const height = input.imageHeight * 0.3;
    const Hpx = input.Wh * input.pixelRatio;
    const B = input.ty - (Hpx - input.Hl) / 2;
    const X = (input.Wp * input.tx) / input.Wl - height;
    const Y = input.Hp - (input.Hp * B) / input.Hl - 55;
    return { x: X, y: Y, width, height, position: `${shortest(X)},${shortest(Y)},100,100` };
  }
  const width = input.imageWidth * 0.1;
  const height = input.imageHeight * 0.1;
  const X = (input.Wl * input.tx) / input.Ww;
  let Y = input.Hl - (input.Hl * (input.ty + 12)) / 540;
  if (input.ty >= input.Hl / 2) Y -= input.Hp === input.Wp ? 75 : input.Hl - input.Hp;
  return {
    x: X - width / 2,
    y: Y,
    width,
    height,
    position: `${shortest(X)},${shortest(Y)},100,100`,
  };
}

/**
 * What leaving the placing screen without confirming does with the signed copy. Without a stored
 * position the copy of this visit goes. A position stored for the task keeps its confirmed copy,
 * unless this visit replaced that copy by a new placement: then the copy goes and the position
 * with it, so that no position is left without the copy it stands for.
 */
export function leavePlacing(
  positionStored: boolean,
  placedThisVisit: boolean,
): { deleteCopy: boolean; clearPosition: boolean } {
  if (!positionStored) return { deleteCopy: true, clearPosition: false };
  return placedThisVisit
    ? { deleteCopy: true, clearPosition: true }
    : { deleteCopy: false, clearPosition: false };
}
