// The md5 of the browser and the device against Node's, over pieces of every kind of size.
import { createHash } from 'node:crypto';

import { createNobleMd5 } from './nobleMd5';

describe('the md5 of the browser and the device', () => {
  it.each([
    ['no bytes', 0, [0]],
    ['one piece', 3, [3]],
    ['pieces across the 64-byte blocks', 1000, [1, 63, 64, 65, 127, 680]],
    ['large pieces', 3 * 1024 * 1024 + 17, [1024 * 1024, 2 * 1024 * 1024 + 17]],
  ])('of %s is Node’s', (_what, size, pieces) => {
    const bytes = new Uint8Array(size).map((_, i) => (i * 131 + (i >> 8)) % 256);
    const hash = createNobleMd5();
    let at = 0;
    for (const length of pieces) {
      hash.update(bytes.subarray(at, at + length));
      at += length;
    }
    expect(hash.digest()).toBe(createHash('md5').update(bytes).digest('hex'));
  });
});
