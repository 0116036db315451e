// The two files of a signature, per task, in the signatures folder of the app's cache folder: the
// unsigned document as downloaded and the copy that a placement writes. The task's id names the
// files, so it must be a whole number; the document's name and extension each stay one name ("/"
// becomes "_"), so that both files always lie in the signatures folder. A long document name is
// cut at a whole character so that the longest of the three names still fits the file system; the
// three keep their own endings, so they never meet.
import { appInfo } from '@/core/model/appInfo';
import { cutToBytes, fileSystem, MAX_FILE_NAME_BYTES, utf8ByteLength } from '@/platform/fileSystem';

/** A task id that cannot name a file (not a whole number). */
export class QVTaskIdError extends Error {
  constructor(idTask: unknown) {
    super(`The task id ${JSON.stringify(idTask)} is not a whole number.`);
    this.name = 'QVTaskIdError';
  }
}

/** The task id as a whole number written in digits, or a `QVTaskIdError`. */
export function checkedTaskId(idTask: unknown): string {
  const text =
    typeof idTask === 'number' ? String(idTask) : typeof idTask === 'string' ? idTask : '';
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) throw new QVTaskIdError(idTask);
  return text;
}

const oneName = (text: unknown): string => String(text ?? '').replace(/\//g, '_');

/** An extension is a few characters; one from the server past this is cut. */
const MAX_EXTENSION_BYTES = 32;

/** The signatures folder: the cache folder, the app's folder, then "signatures". */
export const signaturesFolder = (): string =>
  fileSystem.join(fileSystem.cacheDirectory, appInfo.name, 'signatures');

export interface QVSignatureFiles {
  folder: string;
  /** The document as downloaded: {idTask}_{name}.{extension}. */
  unsigned: string;
  /** The copy with the signature: {idTask}_{name}_Copy.{extension}. */
  signed: string;
  /** Where a download is written until its answer is complete. */
  download: string;
}

export function signatureFiles(
  idTask: unknown,
  name: unknown,
  extension: unknown,
): QVSignatureFiles {
  const id = checkedTaskId(idTask);
  const ext = cutToBytes(oneName(extension), MAX_EXTENSION_BYTES);
  const longestEnding = Math.max(
    utf8ByteLength(`_Copy.${ext}`),
    utf8ByteLength(`.${ext}.download`),
  );
  const base = cutToBytes(`${id}_${oneName(name)}`, MAX_FILE_NAME_BYTES - longestEnding);
  const folder = signaturesFolder();
  return {
    folder,
    unsigned: fileSystem.join(folder, `${base}.${ext}`),
    signed: fileSystem.join(folder, `${base}_Copy.${ext}`),
    download: fileSystem.join(folder, `${base}.${ext}.download`),
  };
}

/** Deletes a file, ignoring a failure (nothing there, or no access). */
export async function deleteQuietly(path: string): Promise<void> {
  try {
    if (await fileSystem.exists(path)) await fileSystem.delete(path);
  } catch {
    // Nothing to do: the file is left.
  }
}
