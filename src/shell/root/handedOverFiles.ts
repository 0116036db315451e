// Files handed over by another app, as the root reads them: the Android launch property
// `mFilesToClassify` (a list of JSON texts, each one file record, or one JSON text holding a list
// of records) and the seed with which the destination chooser files them into "All files".
import type { QVBulkOperation } from '@/core/model/QVBulkOperation';
import type { QVFolder } from '@/core/model/QVFolder';
import { externalFilesSeed } from '@/core/store/chooserHandOver';

/** A handed-over file as the native part describes it. */
export interface QVHandedOverFile {
  path: string;
  name: string;
  extension: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The files of the launch property: a list of texts gives their parsed records, a single text the
 * records of the list it holds. A text that is not JSON, or a record that is not an object, is
 * left out; a single text holding one record (not a list), or nothing usable, gives none.
 */
export function filesOfLaunchProperty(raw: unknown): QVHandedOverFile[] | null {
  const value = Array.isArray(raw) ? raw.map(parse) : parse(raw);
  if (!Array.isArray(value)) return null;
  const files = value.filter(isRecord).map((record) => ({
    ...record,
    path: typeof record.path === 'string' ? record.path : '',
    name: typeof record.name === 'string' ? record.name : '',
    extension: typeof record.extension === 'string' ? record.extension : '',
  }));
  return files.length > 0 ? files : null;
}

/** What the root seeds the store with so that the app opens on the chooser in "All files". */
export interface QVChooserSeed {
  currentFolderPopup: QVFolder;
  listFolderPopup: QVFolder[];
  bulkOperation: QVBulkOperation;
}

export function chooserSeedForHandedOverFiles(): QVChooserSeed {
  // The same start as the sign-in stack's chooser, in the root's field names.
  const { folder, path, bulkOperation } = externalFilesSeed();
  return { currentFolderPopup: folder, listFolderPopup: path, bulkOperation };
}
