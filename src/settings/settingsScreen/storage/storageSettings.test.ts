import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { resetSecureStore } from '@/platform/secureStore/node';
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBAccountService } from '@/core/db/QVDBAccountService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import {
  countStoredFiles,
  limitDescription,
  readLimit,
  ruleDescription,
  ruleEntryOf,
  ruleSentence,
  sizeText,
  storedFilesTexts,
  writeLimit,
} from './storageSettings';

beforeEach(async () => {
  await resetTestDatabases();
  resetSecureStore();
  resetTestFiles();
});

async function signedIn(server: string): Promise<void> {
  const service = new QVDBAccountService();
  await service.init();
  const row = await service.createAccount('anne', server, '80', { version: '6.12.0' }, 'key');
  await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, row!.idAccount);
}

describe('storage settings texts', () => {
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
  it('counts the entries of the server folder only, with their sizes', async () => {
    await signedIn('dms.test');
    expect(await countStoredFiles()).toEqual({ count: 0, bytes: 0 });
    const folder = await QVAppUtils.getFullLocationCache();
    await fileSystem.write(`${folder}1_1.pdf`, 'x'.repeat(1000));
    await fileSystem.write(`${folder}2_1.png`, 'y'.repeat(536));
    await fileSystem.write(
      fileSystem.join(fileSystem.cacheDirectory, 'qvmobile', 'documents', 'other.test', '3_1.pdf'),
      'z'.repeat(4000),
    );
    const files = await countStoredFiles();
    expect(files).toEqual({ count: 2, bytes: 1536 });
    expect(storedFilesTexts(files!)).toEqual({ nbFilesStored: 2, sizeFiles: '1.500 KB' });
    expect(storedFilesTexts({ count: 0, bytes: 0 })).toEqual({
      nbFilesStored: 0,
      sizeFiles: '0 MO',
    });
  });

  it('gives nothing to show without a current account', async () => {
    expect(await countStoredFiles()).toBeNull();
  });
});
