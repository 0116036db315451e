/*
 * Checks that a transfer survives the trip from object to stored row and back: createFileTransfer
 * or updateFileTransfer writes it, getFilesTransfer lists rows by account, and fromTransferRow
 * parses the JSON columns again. Database tests each start with a newly initialised service, and
 * the databases are reset after each test, so ids such as "t1" can be reused. The return values
 * tell outcomes apart: undefined for refused arguments, null for an id already stored, true or
 * false for whether a delete found its row. The last group needs no database and checks only the
 * shape of a download payload.
 */
import { resetTestDatabases } from '@/platform/sqlite/node';

import { STATUS_TRANSFER, TYPES_TRANSFER } from '@/core/config/constants';

import { QVDBTransferService } from './QVDBTransferService';
import {
  fromTransferRow,
  QVDownloadDocument,
  QVFileTransfer,
  toTransferRow,
} from './QVFileTransfer';

/**
 * The key order matters: the first test compares the stored JSON text literally, so code, message
 * and status must stay in this order.
 */
const EMPTY_ERROR = { code: '', message: '', status: 0 };

async function service(): Promise<QVDBTransferService> {
  const s = new QVDBTransferService();
  await s.init();
  return s;
}

/**
 * Gives a new object on each call, so a test may change its own with Object.assign. The date is
 * fixed, which lets two separately built transfers compare equal.
 */
function transfer(id: string, account = 'acc-a'): QVFileTransfer {
  return new QVFileTransfer(
    id,
    account,
    TYPES_TRANSFER.UPLOAD,
    { idParentFolder: 10, name: 'scan.pdf', metadatas: [{ id: 3, value: 'x' }] },
    '/Projects/2024/',
    STATUS_TRANSFER.ACTIVE,
    1_700_000_000_000,
    {},
    EMPTY_ERROR,
  );
}

afterEach(async () => {
  await resetTestDatabases();
});

describe('QVDBTransferService', () => {
  it('creates a row from nine values and reads it back with its JSON parsed', async () => {
    const transfers = await service();
    const t = transfer('t1');
    const row = await transfers.createFileTransfer(
      t.idTransfer,
      t.idAccount,
      t.typeTransfer,
      t.objectJSON,
      t.pathTransfer,
      t.statusTransfer,
      t.dateCreation,
      t.tokensourceHandle,
      t.errorJSON,
    );
    expect(row).toMatchObject({ idTransfer: 't1', tokensourceHttp: '{}' });
    const [stored] = await transfers.getFilesTransfer('acc-a');
    expect(fromTransferRow(stored)).toEqual(t);
    expect(stored.errorJSON).toBe('{"code":"","message":"","status":0}');
  });

  // Each case spoils one argument of an otherwise valid transfer. The null handle is refused only
  // on this path: updateFileTransfer stores one in a later test.
  it.each([
    ['an empty path', { pathTransfer: '' }],
    ['a null handle', { tokensourceHandle: null }],
    ['a zero date', { dateCreation: 0 }],
  ])('stores nothing for %s', async (_what, change) => {
    const transfers = await service();
    const t = Object.assign(transfer('t1'), change);
    const result = await transfers.createFileTransfer(
      t.idTransfer,
      t.idAccount,
      t.typeTransfer,
      t.objectJSON,
      t.pathTransfer,
      t.statusTransfer,
      t.dateCreation,
      t.tokensourceHandle,
      t.errorJSON,
    );
    expect(result).toBeUndefined();
    expect(await transfers.getFilesTransfer('acc-a')).toEqual([]);
  });

  it('refuses a second create of an id, which an update replaces', async () => {
    const transfers = await service();
    const t = transfer('t1');
    // "as const" makes this a tuple, so the spread below type-checks against the nine positional
    // parameters.
    const args = [
      t.idTransfer,
      t.idAccount,
      t.typeTransfer,
      t.objectJSON,
      t.pathTransfer,
      t.statusTransfer,
      t.dateCreation,
      t.tokensourceHandle,
      t.errorJSON,
    ] as const;
    await transfers.createFileTransfer(...args);
    expect(await transfers.createFileTransfer(...args)).toBeNull();
    const failed = Object.assign(transfer('t1'), {
      statusTransfer: STATUS_TRANSFER.FAILED,
      errorJSON: { code: 'X', message: 'no', status: 500 },
    });
    expect(await transfers.updateFileTransfer(toTransferRow(failed))).toBe(true);
    const rows = await transfers.getFilesTransfer('acc-a');
    // One entry, equal to the failed transfer, shows that the update overwrote the row instead of
    // adding a second.
    expect(rows.map((row) => fromTransferRow(row))).toEqual([failed]);
  });

  it('lists only the account’s rows and deletes by id', async () => {
    const transfers = await service();
    // No create comes first: updateFileTransfer also inserts a row whose id is not stored yet.
    await transfers.updateFileTransfer(toTransferRow(transfer('a1')));
    await transfers.updateFileTransfer(toTransferRow(transfer('b1', 'acc-b')));
    expect((await transfers.getFilesTransfer('acc-a')).map((r) => r.idTransfer)).toEqual(['a1']);
    expect(await transfers.deleteFileTransfer('a1')).toBe(true);
    expect(await transfers.deleteFileTransfer('a1')).toBe(false);
    expect(await transfers.deleteFileTransfer('')).toBeUndefined();
    expect((await transfers.getFilesTransfer('acc-b')).map((r) => r.idTransfer)).toEqual(['b1']);
  });

  it('reads a "null" handle back as null and fails on a column that is not JSON', async () => {
    const transfers = await service();
    const t = Object.assign(transfer('t1'), { tokensourceHandle: null });
    await transfers.updateFileTransfer(toTransferRow(t));
    const [row] = await transfers.getFilesTransfer('acc-a');
    // The column holds the four-letter text "null", which parses back to a real null.
    expect(row.tokensourceHttp).toBe('null');
    expect(fromTransferRow(row).tokensourceHandle).toBeNull();
    // Only one column of the copied row is broken; the parse error reaches the caller instead of
    // turning into a default value.
    expect(() => fromTransferRow({ ...row, errorJSON: '{broken' })).toThrow(SyntaxError);
  });
});

describe('payloads', () => {
  it('keeps a download’s base name and extension apart and joins them in its name', () => {
    const payload = new QVDownloadDocument(7, 'report', 'pdf', 3, { idOffLineDocument: 'o1' });
    expect(payload).toEqual({
      idDocument: 7,
      name: 'report.pdf',
      extension: 'pdf',
      revisionId: 3,
      dbOfflineDocumentModel: { idOffLineDocument: 'o1' },
    });
  });
});
