/*
 * Checks the two parts of scanning that need no camera: decoding a frame and deciding when a code
 * is handed over. Frames are drawn in memory from a generated QR code and given to the decoder, so
 * text goes in and must come back the same. The gate is given its times as plain numbers, so no
 * clock or waiting is involved.
 */
import QRCode from 'qrcode';

import { decodeQRFrame } from './decodeQR';
import { QRScanGate } from './scanGate';

/** A grey-scale frame (RGBA) holding the code of `text`, black on white with a quiet zone. */
function frameOf(text: string, scale = 4): { pixels: Uint8ClampedArray; size: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four modules of white on each side: a code of 21 modules at scale 4 gives (21 + 8) * 4 = 116
  // pixels.
  const size = (modules.size + 8) * scale;
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const at = (((y + 4) * scale + dy) * size + (x + 4) * scale + dx) * 4;
          // Only the three colours are blackened; alpha stays 255.
          pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
        }
      }
    }
  }
  return { pixels, size };
}

describe('decoding a camera frame', () => {
  it('reads the text of a code, accents included', () => {
    const text = '{"username":"léa","server":"127.0.0.1","port":8080}';
    const { pixels, size } = frameOf(text);
    expect(decodeQRFrame(pixels, size, size)).toBe(text);
  });

  it('finds nothing in a blank frame or a frame of the wrong size', () => {
    const blank = new Uint8ClampedArray(64 * 64 * 4).fill(255);
    expect(decodeQRFrame(blank, 64, 64)).toBeNull();
    // 128 by 128 needs 65536 bytes and the buffer has 16384, so the size check answers before
    // decoding.
    expect(decodeQRFrame(blank, 128, 128)).toBeNull();
    expect(decodeQRFrame(blank, 0, 0)).toBeNull();
  });
});

describe('when the scanner hands a code over', () => {
  it('once per arming, and not again before the re-activation delay', () => {
    const gate = new QRScanGate(5000);
    expect(gate.take(1000)).toBe(true);
    expect(gate.take(1100)).toBe(false);
    gate.rearm();
    // Armed again, but 5999 - 1000 is one short of 5000; at 6000 the code passes and disarms the
    // gate.
    expect(gate.take(5999)).toBe(false);
    expect(gate.take(6000)).toBe(true);
    expect(gate.take(20000)).toBe(false);
  });
});
