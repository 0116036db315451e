// The external user's root and the root browser's redraw rule.
import { QVUser } from '@/core/model/QVUser';

import { hasUserFolderList, rootLoad, rootRedraws, showsInformation } from './rootBrowserRules';

/**
 * Not external, so the user folder 10 must have no influence: the root stays folder 1.
 */
const standard = new QVUser({ type: 3, userFolder: { id: 10, path: '/Projects' } });
/**
 * The list wins over the user's own folder 30, which must not appear in the result. The paths end
 * with a slash, so the names A and B have to come from the last segment that is not empty.
 */
const withFolders = new QVUser({
  type: 4,
  userFolder: { id: 30, path: '/Partners' },
  userFoldersIds: [
    { id: 31, path: '/Users/A/' },
    { id: 32, path: '/Users/B/' },
  ],
});
/**
 * The type is text here and a number above, and both must count as external. Without a list,
 * folder 33 itself becomes the root.
 */
const single = new QVUser({ type: '4', userFolder: { id: 33, path: '/Users/C' } });

describe("the external user's root", () => {
  it('lists the user folders, named A and B, with no documents and no request', () => {
    const load = rootLoad(withFolders);
    expect(load.kind).toBe('userFolders');
    // Narrows the union so that listing can be read. It cannot hide a failure, because the
    // expectation before it has already thrown for another kind.
    if (load.kind !== 'userFolders') return;
    expect(load.folder).toMatchObject({ idFolder: 1, name: 'All files' });
    expect(load.listing.folders.map((e) => [e.folder.idFolder, e.folder.name])).toEqual([
      [31, 'A'],
      [32, 'B'],
    ]);
    expect(load.listing.documents).toEqual([]);
    expect(hasUserFolderList(withFolders)).toBe(true);
  });

  it('explores the single user folder, named after its path, for a user without a list', () => {
    expect(rootLoad(single)).toEqual({
      kind: 'explore',
      folder: expect.objectContaining({ idFolder: 33, name: 'C' }),
    });
    expect(hasUserFolderList(single)).toBe(false);
  });

  it('explores "All files" for everyone else, whatever their user folders', () => {
    expect(rootLoad(standard)).toEqual({
      kind: 'explore',
      folder: expect.objectContaining({ idFolder: 1, name: 'All files' }),
    });
    // The owner may also arrive as JSON text, which userOf has to turn into the same user.
    expect(rootLoad(JSON.stringify(standard)).kind).toBe('explore');
  });
});

describe('when the root browser draws again', () => {
  // The columns are the case, the owner, the store's current folder id, the screen's own id and
  // the expected answer. For the single-folder user, current 1 differs from 33 but passes as the
  // root, while 34 is neither and gives false.
  it.each([
    ['a standard user, no current folder', standard, '', 1, true],
    ['a standard user at the root', standard, 1, 1, true],
    ['a standard user at the root, id as text', standard, '1', 1, true],
    ['a standard user in a sub-folder', standard, 20, 1, false],
    ['a user with folders in one of them', withFolders, 31, 1, false],
    ['a user with folders at the root', withFolders, 1, 1, true],
    ['a single-folder user in it', single, 33, 33, true],
    ['a single-folder user in it, id as text', single, '33', 33, true],
    ['a single-folder user at the root crumb', single, 1, 33, true],
    ['a single-folder user deeper', single, 34, 33, false],
  ])('%s: %s', (_who, owner, current, own, redraws) => {
    expect(rootRedraws(owner, current, own)).toBe(redraws);
  });

  it('offers the information button away from the root only', () => {
    expect(showsInformation(1)).toBe(false);
    expect(showsInformation('1')).toBe(false);
    expect(showsInformation(33)).toBe(true);
  });
});
