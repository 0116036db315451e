// Server versions as the stand-in compares them: part by part as whole numbers, a version with
// more parts being the greater when the others are equal. A part that is not all digits makes
// the version unordered: it is neither above nor equal to any other.

/** -1, 0 or 1; null when a part of either version is not a whole number. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | null {
  const parts = (v: string) => v.split('.');
  const left = parts(a);
  const right = parts(b);
  if (![...left, ...right].every((part) => /^\d+$/.test(part))) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    if (i >= left.length) return -1;
    if (i >= right.length) return 1;
    const difference = Number(left[i]) - Number(right[i]);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}

/** The filing categories (and their request) came after 6.11.3; older servers have document types. */
export function hasFilingCategories(serverVersion: string): boolean {
  return compareVersions(serverVersion, '6.11.3') === 1;
}
