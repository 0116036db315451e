// The md5 of the browser and the device, whose crypto offers none: @noble/hashes, in plain
// JavaScript (no WebAssembly, which Hermes lacks).
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { Md5Hash } from './types';

export function createNobleMd5(): Md5Hash {
  const hash = md5.create();
  return {
    update: (bytes) => {
      hash.update(bytes);
    },
    digest: () => bytesToHex(hash.digest()),
  };
}
