// Equality of two values as their JSON texts would compare, without writing the texts: the same
// keys in the same order with equal values, where JSON leaves out undefined, functions and
// symbols in objects, writes them as null in lists, writes non-finite numbers as null and calls
// toJSON. Lists that share their records compare at the cost of one identity test per entry.

type Kind = 'null' | 'absent' | 'number' | 'string' | 'boolean' | 'array' | 'object' | 'other';

const MAX_DEPTH = 64;

function prepared(value: unknown): unknown {
  if (typeof value === 'object' && value !== null) {
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return (toJSON as () => unknown).call(value);
  }
  return value;
}

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'undefined':
    case 'function':
    case 'symbol':
      return 'absent';
    case 'number':
      return Number.isFinite(value) ? 'number' : 'null';
    case 'string':
      return 'string';
    case 'boolean':
      return 'boolean';
    case 'object':
      return Array.isArray(value) ? 'array' : 'object';
    default:
      return 'other';
  }
}

function presentKeys(value: Record<string, unknown>): string[] {
  return Object.keys(value).filter((key) => kindOf(prepared(value[key])) !== 'absent');
}

function equal(left: unknown, right: unknown, inList: boolean, depth: number): boolean {
  // The same value (the same record, most often) has the same text.
  if (left === right) return kindOf(left) !== 'other';
  if (depth > MAX_DEPTH) return false;
  const a = prepared(left);
  const b = prepared(right);
  let kindA = kindOf(a);
  let kindB = kindOf(b);
  if (inList) {
    if (kindA === 'absent') kindA = 'null';
    if (kindB === 'absent') kindB = 'null';
  }
  if (kindA !== kindB) return false;
  switch (kindA) {
    case 'null':
    case 'absent':
      return true;
    case 'number':
    case 'string':
    case 'boolean':
      return a === b;
    case 'array': {
      const listA = a as unknown[];
      const listB = b as unknown[];
      if (listA.length !== listB.length) return false;
      for (let i = 0; i < listA.length; i++) {
        if (!equal(listA[i], listB[i], true, depth + 1)) return false;
      }
      return true;
    }
    case 'object': {
      if (a === b) return true;
      const objectA = a as Record<string, unknown>;
      const objectB = b as Record<string, unknown>;
      const keysA = presentKeys(objectA);
      const keysB = presentKeys(objectB);
      if (keysA.length !== keysB.length) return false;
      for (let i = 0; i < keysA.length; i++) {
        if (keysA[i] !== keysB[i]) return false;
        if (!equal(objectA[keysA[i]], objectB[keysA[i]], false, depth + 1)) return false;
      }
      return true;
    }
    default:
      return false;
  }
}

/** Whether `JSON.stringify(a) === JSON.stringify(b)`, computed without the texts. */
export function sameJSONText(a: unknown, b: unknown): boolean {
  return equal(a, b, false, 0);
}

const onlyKey = (entry: object, key: PropertyKey): boolean => {
  const keys = Object.keys(entry);
  return keys.length === 1 && keys[0] === key;
};

/**
 * Whether two lists of entries have the same JSON text: entries holding the very same record
 * (`key`) count as equal at once, other pairs are compared as JSON.
 */
export function sameEntries<E extends object>(
  a: readonly E[] | null | undefined,
  b: readonly E[] | null | undefined,
  key: keyof E,
): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b)) return sameJSONText(a, b);
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const left = a[i];
    const right = b[i];
    if (left === right) continue;
    if (
      typeof left === 'object' &&
      left !== null &&
      typeof right === 'object' &&
      right !== null &&
      left[key] === right[key] &&
      onlyKey(left, key) &&
      onlyKey(right, key)
    ) {
      continue;
    }
    if (!sameJSONText(left, right)) return false;
  }
  return true;
}
