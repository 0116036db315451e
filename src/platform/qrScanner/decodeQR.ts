// Decoding one camera frame (RGBA pixels) with jsQR; shared by the browser scanner and the tests.
import jsQR from 'jsqr';

/** The text of the QR code found in the frame, or null when there is none. */
export function decodeQRFrame(
  pixels: Uint8ClampedArray,
  width: number,
  height: number,
): string | null {
  if (width <= 0 || height <= 0 || pixels.length < width * height * 4) return null;
  const code = jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' });
  return code ? code.data : null;
}
