// The md5 of local files, read in pieces, against Node's own.
import { createHash } from 'node:crypto';

import { DEFAULT_CHUNK_BYTES } from '@/platform/fileSystem/core';
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';

import { fileMd5 } from './fileDigest';

// Runs after each case, passed or failed, so a file written by one size cannot be read by the
// next.
afterEach(() => resetTestFiles());

/**
 * Hashes the whole array in one call, so the expected value does not depend on how the file is cut
 * into pieces.
 */
const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

describe('the md5 of a file', () => {
  it.each([
    ['no bytes', 0],
    ['a few bytes', 5],
    ['one piece exactly', DEFAULT_CHUNK_BYTES],
    ['several pieces and a part', 2 * DEFAULT_CHUNK_BYTES + 12_345],
  ])('of %s is the md5 of its bytes', async (_what, size) => {
    // The shift adds one every 512 bytes, so neighbouring blocks differ: byte 0 is 0, byte 512 is
    // 1.
    const bytes = new Uint8Array(size).map((_, i) => (i * 31 + (i >> 9)) % 256);
    const path = `${fileSystem.cacheDirectory}/file.bin`;
    await fileSystem.write(path, Buffer.from(bytes).toString('base64'), { encoding: 'base64' });
    expect(await fileMd5(path)).toBe(md5(bytes));
  });

  it('of a file that is not there fails with the file layer’s error', async () => {
    await expect(fileMd5(`${fileSystem.cacheDirectory}/gone.bin`)).rejects.toMatchObject({
      code: 'NOT_FOUND',
    });
  });
});
