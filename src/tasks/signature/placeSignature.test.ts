// A placement on a real PDF: the signed copy holds the image on the tapped page only, each
// placement starting again from the unsigned file, and documents above the size limit are refused.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PDFDocument } from 'pdf-lib';

import { fileSystem } from '@/platform/fileSystem';

import { MAX_SIGNED_BYTES, placeSignature } from './placeSignature';
import { signatureFiles } from './signatureFiles';

/** A 1 x 1 transparent PNG. */
const TEST_SIGNATURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * On the iOS path pixelRatio plays no part. A tap at 195 is half of the window width 390, so it
 * lands at half of 595, which is 297.5.
 */
const where = { frame: 'iosView' as const, Wl: 595, Hl: 842, Ww: 390, Wh: 844, pixelRatio: 3 };
const files = signatureFiles(77, 'Sample', 'pdf');

// Each test starts with an unsigned sample and no signed copy, so a signed file found afterwards
// was written by that test.
beforeEach(async () => {
  await fileSystem.makeDirectory(files.folder);
  const pdf = readFileSync(join(__dirname, '../../../server/fixtures/sample.pdf'));
  await fileSystem.write(files.unsigned, pdf.toString('base64'), { encoding: 'base64' });
  if (await fileSystem.exists(files.signed)) await fileSystem.delete(files.signed);
});

/** How many images each page of the signed copy draws. */
async function imagesPerPage(): Promise<number[]> {
  const doc = await PDFDocument.load(
    Buffer.from(await fileSystem.readAsBase64(files.signed), 'base64'),
  );
  return doc.getPages().map((page) => {
    // Counts the entries under XObject in the page's resources, where an embedded image is
    // registered when drawn. A page without such a dictionary counts as 0.
    const xObjects = page.node.Resources()?.get(page.node.context.obj('XObject') as never);
    return xObjects ? (xObjects as unknown as { keys(): unknown[] }).keys().length : 0;
  });
}

it('two taps, on page 2 and then on page 1, leave the signature on page 1 alone', async () => {
  const second = await placeSignature(files, TEST_SIGNATURE_BASE64, 2, {
    ...where,
    tx: 195,
    ty: 258,
  });
  // For the height, (258 + 12) / 540 is one half, so y is 842 - 421 = 421.
  expect(second).toEqual({ ok: true, position: '297.5,421,100,100' });
  expect(await imagesPerPage()).toEqual([0, 1]);
  await placeSignature(files, TEST_SIGNATURE_BASE64, 1, { ...where, tx: 195, ty: 258 });
  expect(await imagesPerPage()).toEqual([1, 0]);
});

// The limit itself is accepted, since the check refuses only sizes greater than it.
it.each([
  ['exactly the limit', MAX_SIGNED_BYTES, true],
  ['one byte more', MAX_SIGNED_BYTES + 1, false],
])('a document of %s', async (_what, size, signed) => {
  // Only the reported size is replaced, and only for one call; the small sample is what gets read
  // and signed.
  const stat = jest.spyOn(fileSystem, 'stat').mockResolvedValueOnce({
    isDirectory: false,
    size,
    modificationTime: 0,
  });
  const outcome = await placeSignature(files, TEST_SIGNATURE_BASE64, 1, {
    ...where,
    tx: 10,
    ty: 10,
  });
  stat.mockRestore();
  expect(outcome.ok).toBe(signed);
  expect(await fileSystem.exists(files.signed)).toBe(signed);
});

it('a page the document does not have writes no copy', async () => {
  const outcome = await placeSignature(files, TEST_SIGNATURE_BASE64, 9, {
    ...where,
    tx: 10,
    ty: 10,
  });
  // Page 9 becomes index 8, beyond the two pages of the sample, and fails before anything is
  // written.
  expect(outcome).toEqual({ ok: false, reason: 'unreadable' });
  expect(await fileSystem.exists(files.signed)).toBe(false);
});
