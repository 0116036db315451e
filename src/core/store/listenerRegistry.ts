// The rule shared by the document and folder event registries: adding appends (the same callback
// may be listed more than once); removing drops the last occurrence of that very function from
// the list itself, so code that holds the list sees the change.

/** A new list: the old one followed by the callback. */
export function withListener<T>(list: readonly T[], callback: T): T[] {
  return [...list, callback];
}

/**
 * Removes the last occurrence of `callback` from `list`, in place. Gives false, leaving the list
 * as it was, when the callback is not listed.
 */
export function removeLastListener<T>(list: T[], callback: T): boolean {
  const index = list.lastIndexOf(callback);
  if (index === -1) return false;
  list.splice(index, 1);
  return true;
}
