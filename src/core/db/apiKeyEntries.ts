// The accounts' API keys in the secure store, one entry per account.
//
// The store cannot list its entries, and on iOS the keychain outlives the app: a reinstall starts
// with an empty database that never names the earlier accounts again. So the entries written are
// also listed in one more entry, `API_KEY_INDEX_ENTRY`, which the reinstall wipe reads to remove
// them all. A key is listed before it is stored and unlisted after it is removed, so no stored key
// is ever missing from the list; the list may name an entry that is already gone, which is harmless.
import { APP_STORE_NAME, secureStore } from '@/platform/secureStore';

/** The secure-store entries of the API keys: this prefix and the account's id. */
export const API_KEY_ENTRY_PREFIX = 'QV_API_KEY_';

/**
 * The entry listing every key entry written (a JSON list of entry names). No account's entry can
 * take this name: those all begin with `API_KEY_ENTRY_PREFIX`, whose last character is "_".
 */
export const API_KEY_INDEX_ENTRY = 'QV_API_KEYS';

const ENTRY_NAME = /^QV_API_KEY_[A-Za-z0-9._-]+$/;

/**
 * The secure-store entry holding an account's API key. The store takes letters, digits, ".", "-"
 * and "_" only, so any other character of the id (and "_" and "." themselves) is written as "_"
 * and its UTF-8 bytes in hexadecimal: two different ids never share an entry.
 */
export function apiKeyEntryName(idAccount: string): string {
  let name = API_KEY_ENTRY_PREFIX;
  for (const char of idAccount) {
    if (/[A-Za-z0-9-]/.test(char)) {
      name += char;
    } else {
      for (const byte of new TextEncoder().encode(char)) {
        name += `_${byte.toString(16).padStart(2, '0')}`;
      }
    }
  }
  return name;
}

// Changes of the keys and of their list run one at a time, so that two writes at once never
// each rewrite the list without the other's entry.
let pending: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(task: () => Promise<T>): Promise<T> {
  const result = pending.then(task);
  pending = result.catch(() => undefined);
  return result;
}

// The listed entries; a list that is not one (damaged or foreign text) lists nothing. Throws when
// the store cannot be read.
async function readIndex(): Promise<string[]> {
  const text = await secureStore.getItem(API_KEY_INDEX_ENTRY, APP_STORE_NAME);
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (name): name is string => typeof name === 'string' && ENTRY_NAME.test(name),
    );
  } catch {
    return [];
  }
}

async function writeIndex(entries: string[]): Promise<void> {
  if (entries.length === 0) {
    await secureStore.removeItem(API_KEY_INDEX_ENTRY, APP_STORE_NAME);
  } else {
    await secureStore.setItem(API_KEY_INDEX_ENTRY, JSON.stringify(entries), {
      storeName: APP_STORE_NAME,
    });
  }
}

/** The stored key of an account: the empty text when none is stored, undefined when the store cannot be read. */
export async function readApiKey(idAccount: string): Promise<string | undefined> {
  try {
    return (await secureStore.getItem(apiKeyEntryName(idAccount), APP_STORE_NAME)) ?? '';
  } catch {
    return undefined;
  }
}

let accountsChanges = 0;

/**
 * A count that moves on at the end of every write of the stored accounts or their keys, so that
 * what was read of an account before can be told to be out of date.
 */
export function accountsGeneration(): number {
  return accountsChanges;
}

/** Called once a write of the stored accounts or their keys has ended. */
export function noteAccountsChanged(): void {
  accountsChanges += 1;
}

/** Stores an account's key, or removes it for the empty text; false when the store fails. */
export function writeApiKey(idAccount: string, apiKey: string): Promise<boolean> {
  const entry = apiKeyEntryName(idAccount);
  return oneAtATime(async () => {
    try {
      if (apiKey === '') {
        await secureStore.removeItem(entry, APP_STORE_NAME);
        const listed = await readIndex();
        if (listed.includes(entry)) await writeIndex(listed.filter((name) => name !== entry));
      } else {
        const listed = await readIndex();
        if (!listed.includes(entry)) await writeIndex([...listed, entry]);
        await secureStore.setItem(entry, apiKey, { storeName: APP_STORE_NAME, encrypt: true });
      }
      return true;
    } catch {
      return false;
    } finally {
      noteAccountsChanged();
    }
  });
}

/**
 * Removes every key entry ever written and their list: the wipe after a reinstall, when the
 * database no longer names the accounts. Never fails; what could not be removed stays listed.
 */
export function removeAllApiKeys(): Promise<void> {
  return oneAtATime(async () => {
    let listed: string[];
    try {
      listed = await readIndex();
    } catch {
      return;
    }
    const left: string[] = [];
    for (const entry of listed) {
      try {
        await secureStore.removeItem(entry, APP_STORE_NAME);
      } catch {
        left.push(entry);
      }
    }
    try {
      await writeIndex(left);
    } catch {
      // The list stays as it was; a later wipe removes what is still there.
    }
    noteAccountsChanged();
  });
}
