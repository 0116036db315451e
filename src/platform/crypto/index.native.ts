// Device: Hermes has no Web Crypto of its own, so the bytes come from expo-crypto.
import * as ExpoCrypto from 'expo-crypto';

import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

export const secureRandom: SecureRandom = {
  getRandomValues: (array) => {
    ExpoCrypto.getRandomValues(array);
  },
};
