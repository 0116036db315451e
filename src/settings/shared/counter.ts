// The history-size counters (the set-up wizard's pages and the contents tab's dialog): whole
// numbers of 0 or more, changed by one with the minus and plus buttons or typed.

/** Minus: one less, never below 0. */
export function counterMinus(value: number): number {
  return value - 1 > 0 ? value - 1 : 0;
}

/** Plus: one more, with no upper bound. */
export function counterPlus(value: number): number {
  return value + 1;
}

/**
 * A typed text as a counter: the whole number in base 10 that the text begins with ("007" gives 7,
 * "12abc" 12); an empty text, or one that does not begin with a digit (a paste), gives 0. Numbers
 * too large to be counted exactly stop at the largest exact one.
 */
export function counterFromText(text: string): number {
  const digits = /^\d+/.exec(text)?.[0];
  if (digits === undefined) return 0;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : Number.MAX_SAFE_INTEGER;
}
