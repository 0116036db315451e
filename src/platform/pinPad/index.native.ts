// The app's own PIN pad over the secure store of this platform.
import { createElement } from 'react';

import { secureStore } from '../secureStore';
import { PinPadView } from './PinPadView';
import { createPinPadStorage } from './storage';
import type { PinPadProps, PinPadStorage } from './types';

export * from './types';

/** The pad's own storage (PIN, wrong attempts, lock-out time). */
export const pinPadStorage: PinPadStorage = createPinPadStorage(secureStore);

export function PinPad(props: PinPadProps) {
  return createElement(PinPadView, { ...props, storage: pinPadStorage });
}
