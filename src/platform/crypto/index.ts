// Browser: the Web Crypto random source.
import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

export const secureRandom: SecureRandom = {
  getRandomValues: (array) => {
    globalThis.crypto.getRandomValues(array);
  },
};
