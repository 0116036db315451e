// Draws the animated illustration of the QR-code help (run once with
// `node src/assets/qrScanner/makeQRScannerGif.js`; the output is kept in the repository): a code in
// a viewfinder's corners with a red line sweeping over it, as an endlessly looping GIF. The GIF is
// written for viewing, and qrScannerGif.ts carries the same file as a data address, which the
// image view of every platform shows and which plain Node can load as well.
/* global __dirname */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const SIZE = 200;
const FRAMES = 16;
const DELAY_CS = 8; // hundredths of a second per frame

// Palette: white, code, viewfinder, scan line.
const PALETTE = [
  [0xff, 0xff, 0xff],
  [0x37, 0x47, 0x4f],
  [0x90, 0xa4, 0xae],
  [0xe5, 0x39, 0x35],
];
const WHITE = 0;
const CODE = 1;
const FRAME = 2;
const LINE = 3;

// A fixed code-like pattern of 21 x 21 modules with the three finder squares.
const MODULES = 21;
function moduleOn(x, y) {
  const finder = (fx, fy) => {
    const dx = x - fx;
    const dy = y - fy;
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return null;
    const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
    return ring !== 2;
  };
  for (const [fx, fy] of [
    [0, 0],
    [14, 0],
    [0, 14],
  ]) {
    const on = finder(fx, fy);
    if (on !== null) return on;
  }
  if ((x === 7 || y === 7 || x === 13 || y === 13) && (x < 8 || y < 8 || (x < 8 && y > 12))) {
    return false;
  }
  return (x * 7 + y * 13 + x * y * 3) % 5 < 2;
}

function drawFrame(index) {
  const pixels = new Uint8Array(SIZE * SIZE).fill(WHITE);
  const set = (x, y, colour) => {
    if (x >= 0 && y >= 0 && x < SIZE && y < SIZE) pixels[y * SIZE + x] = colour;
  };
  // The code.
  const cell = 6;
  const origin = Math.floor((SIZE - MODULES * cell) / 2);
  for (let my = 0; my < MODULES; my++) {
    for (let mx = 0; mx < MODULES; mx++) {
      if (!moduleOn(mx, my)) continue;
      for (let y = 0; y < cell; y++) {
        for (let x = 0; x < cell; x++) set(origin + mx * cell + x, origin + my * cell + y, CODE);
      }
    }
  }
  // The viewfinder's four corners.
  const inset = 24;
  const arm = 30;
  const thick = 5;
  for (const [cx, cy, sx, sy] of [
    [inset, inset, 1, 1],
    [SIZE - 1 - inset, inset, -1, 1],
    [inset, SIZE - 1 - inset, 1, -1],
    [SIZE - 1 - inset, SIZE - 1 - inset, -1, -1],
  ]) {
    for (let a = 0; a < arm; a++) {
      for (let t = 0; t < thick; t++) {
        set(cx + sx * a, cy + sy * t, FRAME);
        set(cx + sx * t, cy + sy * a, FRAME);
      }
    }
  }
  // The scan line, down and up again.
  const travel = SIZE - 2 * (inset + 8);
  const phase = index / FRAMES;
  const offset = phase < 0.5 ? phase * 2 : 2 - phase * 2;
  const lineY = inset + 8 + Math.round(offset * travel);
  for (let x = inset + 6; x < SIZE - inset - 6; x++) {
    for (let t = 0; t < 3; t++) set(x, lineY + t, LINE);
  }
  return pixels;
}

// LZW compression of the GIF format, with codes packed least significant bit first.
function lzw(pixels, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>= 8;
      bitCount -= 8;
    }
  };
  let dictionary = new Map();
  let next = end + 1;
  const reset = () => {
    dictionary = new Map();
    next = end + 1;
    codeSize = minCodeSize + 1;
  };
  emit(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    const key = prefix * 256 + k;
    const known = dictionary.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dictionary.set(key, next);
      if (next === 1 << codeSize && codeSize < 12) codeSize++;
      next++;
    } else {
      emit(clear);
      reset();
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  return bytes;
}

function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

function makeGif() {
  const out = [];
  const word = (value) => out.push(value & 0xff, (value >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a', 'ascii'));
  word(SIZE);
  word(SIZE);
  out.push(0xf1, 0, 0); // global palette of 4 colours
  for (const colour of PALETTE) out.push(...colour);
  // Loop for ever.
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0);
  for (let index = 0; index < FRAMES; index++) {
    out.push(0x21, 0xf9, 0x04, 0x00);
    word(DELAY_CS);
    out.push(0, 0);
    out.push(0x2c);
    word(0);
    word(0);
    word(SIZE);
    word(SIZE);
    out.push(0);
    out.push(2); // minimum code size
    out.push(...subBlocks(lzw(drawFrame(index), 2)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

const gif = makeGif();
fs.writeFileSync(path.join(__dirname, 'qrcode_scanner.gif'), gif);
fs.writeFileSync(
  path.join(__dirname, 'qrScannerGif.ts'),
  '// Generated by makeQRScannerGif.js: the animated QR-code illustration as a GIF data address.\n\n' +
    'export const QR_SCANNER_GIF_URI =\n' +
    `  'data:image/gif;base64,${gif.toString('base64')}';\n`,
);
