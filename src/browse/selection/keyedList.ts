// A list of marked items, each at most once, in the order they were marked, with the set of their
// keys beside it: whether an item is marked is one look-up, so marking every row of a folder of
// 20,000 items costs one pass over them, not a scan of the marks per row.

export interface QVKeyedList<T> {
  readonly items: readonly T[];
  readonly keys: ReadonlySet<string>;
}

export const EMPTY_KEYED_LIST: QVKeyedList<never> = Object.freeze({
  items: Object.freeze([]) as readonly never[],
  keys: new Set<string>(),
});

/** Whether an item of that key is in the list. */
export const isKeyed = <T>(list: QVKeyedList<T>, key: string): boolean => list.keys.has(key);

/**
 * A tap on an item: it leaves the list when its key is there, else it is appended. `delta` says by
 * how much the list grew (1 or -1).
 */
export function toggleKeyed<T>(
  list: QVKeyedList<T>,
  item: T,
  keyOf: (item: T) => string,
): { list: QVKeyedList<T>; delta: 1 | -1 } {
  const key = keyOf(item);
  const keys = new Set(list.keys);
  if (keys.delete(key)) {
    return { list: { items: list.items.filter((other) => keyOf(other) !== key), keys }, delta: -1 };
  }
  keys.add(key);
  return { list: { items: [...list.items, item], keys }, delta: 1 };
}

/** Appends, in their order, the candidates whose key is not in the list yet (each once). */
export function appendMissing<T>(
  list: QVKeyedList<T>,
  candidates: Iterable<T>,
  keyOf: (item: T) => string,
): QVKeyedList<T> {
  const keys = new Set(list.keys);
  const items = [...list.items];
  for (const candidate of candidates) {
    const key = keyOf(candidate);
    if (keys.has(key)) continue;
    keys.add(key);
    items.push(candidate);
  }
  return { items, keys };
}
