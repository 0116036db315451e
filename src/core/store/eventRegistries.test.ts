/*
 * Runs one set of checks over the eight callback lists of the document and folder registries,
 * through a real store. A table row names a slice, a list and its two creators; each test builds
 * its own store, dispatches through those creators and reads the list back with `listOf`. Together
 * the tests fix the contract: adding makes a new list, removing edits the existing one and drops
 * the last match, and an action that changes nothing keeps the slice object. The last block checks
 * that stores stay apart and that the creators are grouped.
 */
import { createAppStore, type RootState } from './createAppStore';
import * as documentEvents from './documentEventsActions';
import * as folderEvents from './folderEventsActions';

/**
 * A `never` parameter lets creators with different callback signatures share this type; the price
 * is that each call has to cast its callback with `as never`.
 */
type Creator = (callback: never) => { type: string; payload: unknown };

/**
 * `list` is a plain string because the two slices have different field names; the two type strings
 * are the expected values, spelled out apart from the creators' own constants.
 */
interface RegistryCase {
  slice: 'documentEventsReducer' | 'folderEventsReducer';
  list: string;
  add: Creator;
  remove: Creator;
  addType: string;
  removeType: string;
}

/**
 * The creator name and the action type are separate columns because their word order can differ:
 * 'DocComment' gives `addDocCommentListener`, while 'COMMENT_DOC' gives ADD_COMMENT_DOC_LISTENER.
 */
const CASES: RegistryCase[] = [
  ['documentEventsReducer', 'documentDeletedListeners', 'DocDeletion', 'DOC_DELETION'],
  ['documentEventsReducer', 'documentRenamingListeners', 'DocRenaming', 'DOC_RENAMING'],
  ['documentEventsReducer', 'documentFavoriteListeners', 'DocFavorite', 'DOC_FAVORITE'],
  ['documentEventsReducer', 'documentCommentedListeners', 'DocComment', 'COMMENT_DOC'],
  ['folderEventsReducer', 'folderDeletedListeners', 'FolderDeletion', 'FOLDER_DELETION'],
  ['folderEventsReducer', 'folderRenamingListeners', 'FolderRenaming', 'FOLDER_RENAMING'],
  ['folderEventsReducer', 'folderFavoriteListeners', 'FolderFavorite', 'FOLDER_FAVORITE'],
  ['folderEventsReducer', 'folderCommentListeners', 'FolderComment', 'FOLDER_COMMENT'],
].map(([slice, list, name, type]) => {
  // Creators are looked up by a computed name, which the compiler can't check: a misspelt one
  // gives undefined and fails only when a test calls it.
  const module = (slice === 'documentEventsReducer' ? documentEvents : folderEvents) as Record<
    string,
    unknown
  >;
  return {
    slice: slice as RegistryCase['slice'],
    list,
    add: module[`add${name}Listener`] as Creator,
    remove: module[`remove${name}Listener`] as Creator,
    addType: `ADD_${type}_LISTENER`,
    removeType: `REMOVE_${type}_LISTENER`,
  };
});

const listOf = (state: RootState, c: RegistryCase): unknown[] =>
  (state[c.slice] as unknown as Record<string, unknown[]>)[c.list];

describe.each(CASES)('$slice / $list', (c) => {
  // Two functions with the same empty body but separate identities; the expectations compare
  // functions by reference, so they can't be mistaken for each other.
  const a = () => {};
  const b = () => {};

  it('creates the actions of the table, with the callback as payload', () => {
    expect(c.add(a as never)).toEqual({ type: c.addType, payload: a });
    expect(c.remove(a as never)).toEqual({ type: c.removeType, payload: a });
  });

  it('appends on add and removes the last occurrence on remove: A, B, A minus A is A, B', () => {
    const store = createAppStore();
    expect(listOf(store.getState(), c)).toEqual([]);
    store.dispatch(c.add(a as never));
    store.dispatch(c.add(b as never));
    store.dispatch(c.add(a as never));
    expect(listOf(store.getState(), c)).toEqual([a, b, a]);

    store.dispatch(c.remove(a as never));
    const remaining = listOf(store.getState(), c);
    // Removing the first match instead would leave B, A, also two long, so the positions are
    // checked as well as the length.
    expect(remaining).toHaveLength(2);
    expect(remaining[0]).toBe(a);
    expect(remaining[1]).toBe(b);
  });

  it('changes the list in place on removal, in a new slice object holding that same list', () => {
    const store = createAppStore();
    store.dispatch(c.add(a as never));
    store.dispatch(c.add(b as never));
    const sliceBefore = store.getState()[c.slice];
    const listBefore = listOf(store.getState(), c);

    store.dispatch(c.remove(b as never));
    const sliceAfter = store.getState()[c.slice];
    expect(sliceAfter).not.toBe(sliceBefore);
    // `toBe` proves it is the same array, so whoever fetched the list before the removal sees it
    // shrink; only the slice object is new.
    expect(listOf(store.getState(), c)).toBe(listBefore);
    expect(listBefore).toEqual([a]);
  });

  it('keeps the slice and its list as they were when the callback is not listed', () => {
    const store = createAppStore();
    store.dispatch(c.add(a as never));
    const sliceBefore = store.getState()[c.slice];
    store.dispatch(c.remove(b as never));
    // A new function with the same body as `a` matches nothing, so a screen has to keep the
    // reference it registered in order to remove it.
    store.dispatch(c.remove((() => {}) as never));
    expect(store.getState()[c.slice]).toBe(sliceBefore);
    expect(listOf(store.getState(), c)).toEqual([a]);

    // Removing every occurrence and then once more leaves an empty list.
    store.dispatch(c.remove(a as never));
    // The list is already empty here, and the extra removal must be harmless.
    store.dispatch(c.remove(a as never));
    expect(listOf(store.getState(), c)).toEqual([]);
  });

  it('adds into a new list, leaving a list that a caller holds untouched', () => {
    const store = createAppStore();
    store.dispatch(c.add(a as never));
    // Code looping over this list can register another callback meanwhile without lengthening its
    // own loop.
    const held = listOf(store.getState(), c);
    store.dispatch(c.add(b as never));
    expect(held).toEqual([a]);
    expect(listOf(store.getState(), c)).toEqual([a, b]);
  });

  it('lists only functions and touches no other list', () => {
    const store = createAppStore();
    const before = store.getState()[c.slice];
    // A string payload and a missing one are both ignored, and the slice keeps its identity.
    store.dispatch({ type: c.addType, payload: 'not a function' });
    store.dispatch({ type: c.addType });
    expect(store.getState()[c.slice]).toBe(before);

    store.dispatch(c.add(a as never));
    const others = CASES.filter((o) => o !== c);
    for (const other of others) expect(listOf(store.getState(), other)).toEqual([]);
  });
});

describe('event registries', () => {
  it('start empty in every new store', () => {
    const first = createAppStore();
    // The first store is filled before the second is created, so registrations kept outside a
    // store would show up in the second.
    first.dispatch(documentEvents.addDocDeletionListener(() => {}));
    first.dispatch(folderEvents.addFolderCommentListener(() => {}));
    const second = createAppStore();
    for (const c of CASES) expect(listOf(second.getState(), c)).toEqual([]);
  });

  it('group their creators in one module each', () => {
    // Eight is an add and a remove creator for each of four lists.
    expect(Object.keys(documentEvents.documentEventsActions)).toHaveLength(8);
    expect(Object.keys(folderEvents.folderEventsActions)).toHaveLength(8);
    expect(documentEvents.documentEventsActions.removeDocCommentListener).toBe(
      documentEvents.removeDocCommentListener,
    );
    expect(folderEvents.folderEventsActions.addFolderRenamingListener).toBe(
      folderEvents.addFolderRenamingListener,
    );
  });
});
