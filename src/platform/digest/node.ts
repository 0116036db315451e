// Tests: Node's own md5.
import { createHash } from 'node:crypto';

import type { DigestLayer } from './types';

export type * from './types';

export const digest: DigestLayer = {
  async md5() {
    const hash = createHash('md5');
    return {
      update: (bytes) => {
        hash.update(bytes);
      },
      digest: () => hash.digest('hex'),
    };
  },
};
