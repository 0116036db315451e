/*
 * Checks the quick-access button store: reads by account and type, defaults, partial updates,
 * deletion by owner and calls made before `init`. Tests get a ready service from `opened`, except
 * the last, which skips `init` on purpose. The databases are reset after each test, so row counts
 * and order start from an empty table.
 */
import { resetTestDatabases } from '@/platform/sqlite/node';

import { getColors } from '@/core/config/flavorUtils';

import { QVDBQABService, QVQABViewModel } from './QVDBQABService';

afterEach(async () => {
  await resetTestDatabases();
});

async function opened(): Promise<QVDBQABService> {
  const service = new QVDBQABService();
  await service.init();
  return service;
}

describe('the quick-access button store', () => {
  it("lists an account's buttons in stored order, all kinds or one, never another account's", async () => {
    const qab = await opened();
    const search = await qab.createQABForAccount(
      'acc-a',
      'QAB_SEARCH',
      'Invoices',
      '#112233',
      '{}',
    );
    const task = await qab.createQABForAccount(
      'acc-a',
      'QAB_TASK',
      'Late',
      '#445566',
      '{"status":"LATE;"}',
    );
    // This button shares its type with the second one, so filtering by type alone would return it
    // too.
    await qab.createQABForAccount('acc-b', 'QAB_TASK', 'Other', '#000000', '{}');
    expect(await qab.getQABForAccount('acc-a')).toEqual([search, task]);
    // An empty type counts as no type given, so the read returns both kinds.
    expect(await qab.getQABForAccount('acc-a', '')).toEqual([search, task]);
    expect(await qab.getQABForAccount('acc-a', 'QAB_TASK')).toEqual([task]);
    expect(await qab.getQABFilterTaskForAccount('acc-a', 'QAB_TASK')).toEqual([task]);
    // The id exists but belongs to `acc-a`; reads match account and id together.
    expect(await qab.getQab('acc-b', task!.idQAB)).toEqual([]);
    expect(QVQABViewModel.of(task!)).toEqual({
      idQAB: task!.idQAB,
      idAccount: 'acc-a',
      type: 'QAB_TASK',
      name: 'Late',
      color: '#445566',
      objectJson: '{"status":"LATE;"}',
    });
  });

  it('a button stored without type, colour, name or payload reads back with the defaults', async () => {
    const qab = await opened();
    const row = await qab.createQABForAccount('acc-a');
    expect(row).toMatchObject({
      type: 'QAB_SEARCH',
      color: getColors().COLOR_PRIMARY,
      name: '',
      objectJson: '',
    });
    // The caller gives no id, so the new row must bring its own.
    expect(row!.idQAB).toMatch(/^[0-9a-f-]{36}$/);
    expect(await qab.createQABForAccount('')).toBeNull();
    expect(await qab.getQABForAccount('')).toEqual([]);
  });

  it('an update keeps what it is not given and writes an empty text; an unknown id changes nothing', async () => {
    const qab = await opened();
    const row = await qab.createQABForAccount('acc-a', 'QAB_TASK', 'Late', '#445566', '{}');
    expect(await qab.updateQAB(row!.idQAB, null, null, '#000000')).toMatchObject({
      name: 'Late',
      color: '#000000',
    });
    // Only null and undefined keep a field; an empty text is a value and clears the name.
    expect(await qab.updateQAB(row!.idQAB, null, '')).toMatchObject({ name: '' });
    // An unknown id makes the write throw inside its transaction, which comes back as null; no row
    // is added.
    expect(await qab.updateQAB('missing', 'QAB_TASK', 'x')).toBeNull();
    expect(await qab.updateQAB('', 'QAB_TASK', 'x')).toBeNull();
    expect(await qab.getQABForAccount('acc-a')).toHaveLength(1);
  });

  it("deletes only the account's own button", async () => {
    const qab = await opened();
    const row = await qab.createQABForAccount('acc-a', 'QAB_TASK', 'Late');
    // Account and id must both match, so this call deletes nothing and raises no error.
    await qab.deleteQAB('acc-b', row!.idQAB);
    expect(await qab.getQab('acc-a', row!.idQAB)).toHaveLength(1);
    await qab.deleteQAB('acc-a', row!.idQAB);
    expect(await qab.getQab('acc-a', row!.idQAB)).toEqual([]);
  });

  it('reads as empty and writes nothing while the database is not open', async () => {
    // Without `init` there is no handle, so calls give their fallback values instead of throwing.
    const qab = new QVDBQABService();
    expect(await qab.getQABForAccount('acc-a')).toEqual([]);
    expect(await qab.getQABFilterTaskForAccount('acc-a', 'QAB_TASK')).toEqual([]);
    expect(await qab.createQABForAccount('acc-a', 'QAB_TASK')).toBeNull();
  });
});
