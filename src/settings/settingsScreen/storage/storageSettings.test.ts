/*
 * Runs the storage settings against the node versions of the file system, the secure store and the
 * database, so real paths, rows and preferences are exercised without a device. The first group
 * checks the texts made from sizes, rules and limits. The second signs an account in, writes files
 * of known length into the cache folders, then compares the figures or what is left after a
 * delete. The stores are shared by the whole file, so each case relies on the reset that runs
 * before it.
 */
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { resetSecureStore } from '@/platform/secureStore/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { holdCopy } from '@/core/cache/copiesInUse';
import { handedOverCopiesFolder } from '@/core/cache/handedOverCopies';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';

import {
  countStoredFiles,
  deleteStoredFiles,
  limitDescription,
  readLimit,
  ruleDescription,
  ruleEntryOf,
  ruleSentence,
  sizeText,
  storedFilesTexts,
  writeLimit,
} from './storageSettings';
import { signInAccount } from '../../shared/signedIn.testkit';

// The case without a current account depends on this reset, as do the exact counts: an account or
// a file left by an earlier case would change them.
beforeEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
  resetTestFiles();
});

const signedIn = (server: string) => signInAccount('anne', server);

describe('storage settings texts', () => {
  // The rows sit on the edges of the units: 1023 is still below 1024 and stays in bytes, while
  // 1048576 is no longer below a megabyte and reads 1.000 MB. 1536 / 1024 = 1.5 shows the padding
  // to three decimals.
  it.each([
    [0, '0 Bytes'],
    [512, '512 Bytes'],
    [1023, '1023 Bytes'],
    [1536, '1.500 KB'],
    [1048576, '1.000 MB'],
    [1073741824, '1.000 GB'],
    [1099511627776, '1.000 To'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  // An unknown rule and an unset one both end in the default branch, which gives null and no text.
  it.each([
    ['NEVER', 'Documents will never be deleted from the memory'],
    ['ONCE_A_DAY', 'The documents will be deleted from the every day memory'],
    ['ONCE_A_MONTH', 'The documents will be deleted from the beginning of every month memory'],
    ['SOMETIMES', null],
    [null, null],
  ])('rule %s has its subtitle (none keeps the previous one)', (rule, text) => {
    const description = ruleDescription(rule);
    if (text === null) expect(description).toBeNull();
    else expect(description).toBe(text);
  });

  it('writes the limit by its stored code and the rule sentence in lower case', () => {
    expect(limitDescription('1', 'Go')).toBe('The current storage limit is 1 Go');
    const weekly = ruleEntryOf('ONCE_A_WEEK');
    expect(weekly?.label).toBe('Once a week');
    // The pattern is anchored at the end, so it proves that the label "Once a week" was put in
    // lower case and closes the sentence.
    expect(ruleSentence('ONCE_A_WEEK', weekly!.label)).toMatch(/launched once a week$/);
    expect(ruleSentence('NEVER', 'Never')).toBe(
      'The application will never delete stored documents',
    );
    expect(ruleEntryOf('SOMETIMES')).toBeNull();
  });

  it('an empty limit is not written', async () => {
    await writeLimit('5', 'Mo');
    await writeLimit('', 'Ko');
    expect(await readLimit()).toEqual({ value: '5', unit: 'Ko' });
  });
});

describe('stored files of the current server', () => {
  const folder = (...names: string[]) =>
    fileSystem.join(fileSystem.cacheDirectory, 'qvmobile', ...names);
  // One ASCII character takes one byte, so the length of the text is the size the file system
  // reports.
  const write = (path: string, bytes: number) => fileSystem.write(path, 'x'.repeat(bytes));

  it('counts the server copies and its versions, not other servers or ports nor downloads under way', async () => {
    await signedIn('dms.test');
    // Neither folder exists yet: a missing folder counts as empty and gives zeros, not null.
    expect(await countStoredFiles()).toEqual({ count: 0, bytes: 0 });
    await write(folder('documents', 'dms.test_80', '1_1.pdf'), 1000);
    await write(folder('versions', 'dms.test_80', '1_0.pdf'), 536);
    // The leading dot marks a download under way; its 70 bytes must not show up in the total.
    await write(folder('documents', 'dms.test_80', '.2_1.png.x1.download'), 70);
    await write(folder('documents', 'other.test_80', '3_1.pdf'), 4000);
    await write(folder('documents', 'dms.test_8080', '3_1.pdf'), 4000);
    const files = await countStoredFiles();
    // 1000 + 536 = 1536 bytes in two files; the two files of 4000 bytes belong to another host and
    // another port.
    expect(files).toEqual({ count: 2, bytes: 1536 });
    expect(storedFilesTexts(files!)).toEqual({ nbFilesStored: 2, sizeFiles: '1.500 KB' });
    // An empty store has its own text; `sizeText(0)` would give "0 Bytes".
    expect(storedFilesTexts({ count: 0, bytes: 0 })).toEqual({
      nbFilesStored: 0,
      sizeFiles: '0 MO',
    });
  });

  it('gives nothing to show without a current account', async () => {
    // Null differs from a count of zero: it tells the caller that there are no figures.
    expect(await countStoredFiles()).toBeNull();
  });

  it("delete-all removes only this server's copies and versions, and only this account's rows", async () => {
    await signedIn('dms.test');
    const idAccount = (await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT))!;
    const offline = new QVDBOfflineDocumentService();
    await offline.init();
    await offline.createDocument(idAccount, 'dms.test', 1, { idDocument: 1 }, false, new Date());
    // Same server and same document as the row above, so only the account id can tell the two rows
    // apart.
    await offline.createDocument(
      'someone-else',
      'dms.test',
      1,
      { idDocument: 1 },
      false,
      new Date(),
    );

    const gone = [
      folder('documents', 'dms.test_80', '1_1.pdf'),
      folder('versions', 'dms.test_80', '1_0.pdf'),
    ];
    const kept = [
      folder('documents', 'other.test_80', '3_1.pdf'),
      folder('versions', 'other.test_80', '3_0.pdf'),
      folder('documents', 'dms.test_8080', '3_1.pdf'),
      folder('signatures', 'signature.png'),
      // A file picked for an upload that waits in the queue, and another app's handed-over file.
      fileSystem.join(fileSystem.cacheDirectory, 'picked', 'scan.pdf'),
      fileSystem.join(handedOverCopiesFolder(), 'shared.pdf'),
      // A download on its way, and a version a viewer shows now.
      folder('documents', 'dms.test_80', '.2_1.png.x1.download'),
      folder('versions', 'dms.test_80', '2_0.pdf'),
    ];
    for (const path of [...gone, ...kept]) await write(path, 10);
    // Marks the version as in use until `release` is called; the delete skips it meanwhile.
    const release = holdCopy(folder('versions', 'dms.test_80', '2_0.pdf'));

    // A copy skipped because it is in use is no failure, so the result is still true.
    expect(await deleteStoredFiles()).toBe(true);

    for (const path of gone) expect(await fileSystem.exists(path)).toBe(false);
    // The path is compared along with the result so that a failing check names the file.
    for (const path of kept) expect([path, await fileSystem.exists(path)]).toEqual([path, true]);
    expect(await offline.getOffLineDocuments(idAccount)).toEqual([]);
    expect(await offline.getOffLineDocuments('someone-else')).toHaveLength(1);

    // Once the viewer has gone, the version goes with the next delete-all.
    release();
    expect(await deleteStoredFiles()).toBe(true);
    expect(await fileSystem.exists(folder('versions', 'dms.test_80', '2_0.pdf'))).toBe(false);
  });
});
