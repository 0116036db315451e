// The rule shared by the document and folder event registries: adding appends (the same callback
// may be listed more than once); removing drops the last occurrence of that very function from
// the list itself, so code that holds the list sees the change.
import type { UnknownAction } from '@reduxjs/toolkit';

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

/** For each list of a registry slice, the types of the actions that add to it and remove from it. */
export type ListenerActionTypes<S> = {
  readonly [K in keyof S]: readonly [add: string, remove: string];
};

/**
 * The reducer of a registry slice whose every key holds a list of callbacks, each with its own pair
 * of actions whose payload is the callback.
 */
export function listenerRegistryReducer<S extends Record<keyof S, unknown[]>>(
  initialState: () => S,
  actionTypes: ListenerActionTypes<S>,
): (state: S | undefined, action: UnknownAction) => S {
  const adds = new Map<string, keyof S>();
  const removes = new Map<string, keyof S>();
  for (const key of Object.keys(actionTypes) as (keyof S)[]) {
    const [add, remove] = actionTypes[key];
    adds.set(add, key);
    removes.set(remove, key);
  }
  return (state = initialState(), action) => {
    const callback = action.payload;
    const added = adds.get(action.type);
    if (added !== undefined) {
      // Only functions are listed: the lists are called one by one after each operation.
      if (typeof callback !== 'function') return state;
      return { ...state, [added]: withListener<unknown>(state[added], callback) };
    }
    const removed = removes.get(action.type);
    if (removed !== undefined) {
      const list = state[removed];
      // The list object itself loses the entry; the new slice object holds that same list.
      if (!removeLastListener(list, callback)) return state;
      return { ...state, [removed]: list };
    }
    return state;
  };
}
