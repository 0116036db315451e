// Test support for the transfers: an upload of a small text file of the cache folder into the
// projects folder of the stand-in server, as an entry makes it (not yet listed or queued), and a
// database that refuses writes.
import { fileSystem } from '@/platform/fileSystem/node';
import { sqlite, type SQLDatabase, type SQLTransaction } from '@/platform/sqlite/node';

import { STATUS_TRANSFER, TYPES_TRANSFER } from '@/core/config/constants';

import { FOLDERS } from '../../../server/seed';
import { QVFileTransfer } from './QVFileTransfer';

/**
 * The upload of `<cache>/<name>` (written with "content of <name>"), with the id "id-<name>". A
 * failed one carries the error of an earlier run.
 */
export async function textUpload(
  idAccount: string,
  name: string,
  status: string = STATUS_TRANSFER.ACTIVE,
): Promise<QVFileTransfer> {
  const path = `${fileSystem.cacheDirectory}/${name}`;
  await fileSystem.write(path, `content of ${name}`);
  const dot = name.lastIndexOf('.');
  return new QVFileTransfer(
    `id-${name}`,
    idAccount,
    TYPES_TRANSFER.UPLOAD,
    {
      idParentFolder: FOLDERS.projects,
      name,
      fileInfos: {
        name: name.slice(0, dot),
        extension: name.slice(dot + 1),
        mimeType: 'text/plain',
        path,
      },
      description: '',
      type: 1,
      metadatas: [],
    },
    '',
    status,
    Date.now(),
    null,
    status === STATUS_TRANSFER.FAILED ? { code: 'X', message: 'earlier', status: 500 } : {},
  );
}

/**
 * Makes the next `count` write transactions of the database `name` fail, as a full disk refuses
 * them (on the handles opened from now on; `jest.restoreAllMocks` ends it). Gives how many are
 * still to be refused.
 */
export function refuseWrites(name: string, count: number): () => number {
  let left = count;
  const open = sqlite.openDatabase.bind(sqlite);
  jest.spyOn(sqlite, 'openDatabase').mockImplementation(async (database) => {
    const db = await open(database);
    if (database !== name) return db;
    const transaction = <T>(work: (tx: SQLTransaction) => Promise<T>): Promise<T> => {
      if (left <= 0) return db.transaction(work);
      left -= 1;
      return Promise.reject(new Error('database or disk is full'));
    };
    return Object.create(db, { transaction: { value: transaction } }) as SQLDatabase;
  });
  return () => left;
}
