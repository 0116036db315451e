// Tests: the same pad over the in-memory secure store.
import { createElement } from 'react';

import { secureStore } from '../secureStore/node';
import { PinPadView } from './PinPadView';
import { createPinPadStorage } from './storage';
import type { PinPadProps, PinPadStorage } from './types';

export * from './types';

/**
 * Shared by all pads made here, so a PIN set through it is the one a mounted pad checks.
 */
export const pinPadStorage: PinPadStorage = createPinPadStorage(secureStore);

export function PinPad(props: PinPadProps) {
  // Passing the same object each time keeps the pad's lock check from restarting.
  return createElement(PinPadView, { ...props, storage: pinPadStorage });
}
