// Names held to the file systems' 255 bytes of UTF-8: a long final name is shortened at a whole
// character with its extension kept, and a download's temporary name fits whatever the final one.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { startStandInServer, type StandInServer } from '../../../server/standIn';
import { fileTransfer } from '../fileTransfer/node';
import { fitFileName, MAX_FILE_NAME_BYTES, temporaryFileName, utf8ByteLength } from './fileNames';
import { fileSystem, resetTestFiles } from './node';

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/** Whether a text is whole UTF-8 (no character cut in two, no lone surrogate). */
const isWhole = (text: string) => Buffer.from(text, 'utf8').toString('utf8') === text;

// Long names: 300 bytes of ASCII; 100 Chinese characters (300 bytes); an emoji of 4 bytes across
// the byte where the cut falls; an emoji with a skin tone (two code points) across it.
const LONG_NAMES: [string, string][] = [
  ['300 bytes of ASCII', 'a'.repeat(300)],
  ['100 Chinese characters', '报告'.repeat(50)],
  ['an emoji at the cut', 'a'.repeat(249) + '😀' + 'b'.repeat(20)],
  ['an emoji and its skin tone at the cut', 'a'.repeat(248) + '👍🏽' + 'b'.repeat(20)],
];

describe('a name too long for the file system', () => {
  it.each(LONG_NAMES)('of %s is shortened, its extension kept', (_what, name) => {
    const fitted = fitFileName(name, 'pdf');
    expect(bytes(fitted)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    expect(fitted.endsWith('.pdf')).toBe(true);
    expect(isWhole(fitted)).toBe(true);
    // Only what did not fit is left out: one more character would not fit.
    const kept = fitted.slice(0, -'.pdf'.length);
    expect(name.startsWith(kept)).toBe(true);
    const next = Array.from(name.slice(kept.length))[0];
    expect(bytes(`${kept}${next}.pdf`)).toBeGreaterThan(MAX_FILE_NAME_BYTES);
  });

  it('never cuts an emoji and its skin tone apart', () => {
    const fitted = fitFileName('a'.repeat(248) + '👍🏽' + 'b'.repeat(20), 'pdf');
    expect(fitted).toBe('a'.repeat(248) + '.pdf');
  });

  it.each([
    ['a name that fits', 'Report Q3', 'pdf', 'Report Q3.pdf'],
    ['255 bytes exactly', 'a'.repeat(251), 'pdf', `${'a'.repeat(251)}.pdf`],
    ['no extension', 'a'.repeat(300), '', `${'a'.repeat(254)}.`],
  ])('is left as it is, or cut to the byte, for %s', (_what, name, extension, expected) => {
    expect(fitFileName(name, extension)).toBe(expected);
  });

  it('keeps as much of an overlong extension as fits when nothing else can', () => {
    const fitted = fitFileName('a', 'x'.repeat(300));
    expect(bytes(fitted)).toBe(MAX_FILE_NAME_BYTES);
    expect(fitted.startsWith('a.x')).toBe(true);
  });
});

describe('the temporary name beside a file', () => {
  it.each([...LONG_NAMES, ['a name that fits', 'Report Q3.pdf']])(
    'of %s fits, hidden, with its tail',
    (_what, name) => {
      const temporary = temporaryFileName(`${name}.pdf`, '.k2x9f1.part');
      expect(utf8ByteLength(temporary)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
      expect(temporary.startsWith('.')).toBe(true);
      expect(temporary.endsWith('.k2x9f1.part')).toBe(true);
      expect(isWhole(temporary)).toBe(true);
    },
  );
});

describe('a download to a file whose name almost fills the limit', () => {
  let server: StandInServer;
  beforeAll(async () => {
    server = await startStandInServer({ httpPort: 0, httpsPort: null });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => resetTestFiles());

  it.each([
    ['251 bytes of ASCII', 'a'.repeat(251)],
    ['83 Chinese characters', '报'.repeat(83)],
  ])('of %s lands there, its temporary file within the limit', async (_what, name) => {
    const folder = path.join(fileSystem.cacheDirectory, 'qvmobile', 'documents', 'srv_80');
    const destination = path.join(folder, `${name}.pdf`);
    const answer = await fileTransfer.download(`${server.httpURL}/shared/picture.png`, destination);
    expect(answer.status).toBe(200);
    expect(fs.readdirSync(folder)).toEqual([`${name}.pdf`]);
  });
});
