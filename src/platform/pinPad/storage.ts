// The pad's own storage, kept in the secure store under the pad's store name.
import type { SecureStore } from '../secureStore/types';
import { PIN_PAD_KEYS, PIN_PAD_STORE_NAME, type PinPadStorage } from './types';

/**
 * Reads a stored count or time as a whole number from 0 up: null, text that is no number and
 * negative values give 0, and "2.9" gives 2.
 */
const wholeOf = (text: string | null): number => {
  const value = text === null ? NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
};

export function createPinPadStorage(store: SecureStore): PinPadStorage {
  // A read that throws looks like a missing entry: null for the PIN, 0 for the numbers.
  const get = async (key: string): Promise<string | null> => {
    try {
      return await store.getItem(key, PIN_PAD_STORE_NAME);
    } catch {
      return null;
    }
  };
  // Unlike reads, a failed write reaches the caller.
  const set = (key: string, value: string) =>
    store.setItem(key, value, { storeName: PIN_PAD_STORE_NAME, encrypt: true });
  return {
    getPin: () => get(PIN_PAD_KEYS.PIN),
    setPin: (pin) => set(PIN_PAD_KEYS.PIN, pin),
    removePin: () => store.removeItem(PIN_PAD_KEYS.PIN, PIN_PAD_STORE_NAME),
    getAttempts: async () => wholeOf(await get(PIN_PAD_KEYS.ATTEMPTS)),
    // Stored as text, cut to a whole number and never below 0, the form wholeOf reads back.
    setAttempts: (count) => set(PIN_PAD_KEYS.ATTEMPTS, String(Math.max(0, Math.trunc(count)))),
    getLockedUntil: async () => wholeOf(await get(PIN_PAD_KEYS.LOCKED_UNTIL)),
    setLockedUntil: (time) => set(PIN_PAD_KEYS.LOCKED_UNTIL, String(Math.max(0, Math.trunc(time)))),
  };
}
