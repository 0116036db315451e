// Browser and device (Metro takes this file for both): the md5 of @noble/hashes, loaded on first
// use since the first screen never needs it.
import type { DigestLayer } from './types';

export type * from './types';

let loading: Promise<typeof import('./nobleMd5')> | null = null;

export const digest: DigestLayer = {
  async md5() {
    loading ??= import('./nobleMd5');
    return (await loading).createNobleMd5();
  },
};
