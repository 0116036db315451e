// Tests: Node's Web Crypto random source.
import { webcrypto } from 'node:crypto';

import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

export const secureRandom: SecureRandom = {
  getRandomValues: (array) => {
    webcrypto.getRandomValues(array);
  },
};
