// The files that the add-content entries bring into the add-documents wizard: one upload request
// per imported file or per photo, into the destination folder. An imported file is sent with the
// document type 1, and so is a photo added on the wizard's first page; a photo of the camera page
// (and the one that opens it) has the empty text (a filing rule chosen later sets it). An imported
// file is read from the copy that the picker made in the cache folder, never from the picker's
// own address, which may no longer be readable once the picker has closed.
import { TYPES_TRANSFER } from '@/core/config/constants';
import type { QVFolder } from '@/core/model/QVFolder';

import { QVFileToTransfer } from '../../transfers/QVFileToTransfer';
import { QVFileInfos, QVUploadDocumentRequest } from '../../transfers/QVFileTransfer';

/** A file for the wizard: its name with extension, its MIME type and where the app reads it. */
export interface QVPickedFile {
  name: string;
  mimeType: string;
  path: string;
}

/** The base name and extension of a file name, split at its last ".". */
export function splitFileName(fileName: string): { name: string; extension: string } {
  const dot = fileName.lastIndexOf('.');
  return dot < 0
    ? { name: fileName, extension: '' }
    : { name: fileName.slice(0, dot), extension: fileName.slice(dot + 1) };
}

/** The upload file of the wizard for a local file, into `folder`. */
export function uploadFileOf(
  file: QVPickedFile,
  folder: QVFolder,
  type: number | '',
): QVFileToTransfer {
  const { name, extension } = splitFileName(file.name);
  const infos = new QVFileInfos(name, extension, file.mimeType, file.path);
  const request = new QVUploadDocumentRequest(
    folder.idFolder,
    file.name,
    infos,
    '',
    type,
    [],
    true,
    '',
  );
  return new QVFileToTransfer(TYPES_TRANSFER.UPLOAD, request, null);
}

/** The document type of an imported file and of a photo added on the wizard's first page. */
export const ADDED_FILE_TYPE = 1;

/** One upload per imported file, in the picker's order, with the document type 1. */
export function importedFilesToTransfer(
  files: readonly QVPickedFile[],
  folder: QVFolder,
): QVFileToTransfer[] {
  return files.map((file) => uploadFileOf(file, folder, ADDED_FILE_TYPE));
}

/**
 * The upload of a photo: its file name is the end of its path; the document type is empty (the
 * camera page and the photo that opens it), or the type given (`ADDED_FILE_TYPE` for a photo
 * added on the wizard's first page, as any file added there).
 */
export function photoToTransfer(
  photo: Omit<QVPickedFile, 'name'>,
  folder: QVFolder,
  type: number | '' = '',
): QVFileToTransfer {
  const fileName = photo.path.slice(photo.path.lastIndexOf('/') + 1);
  return uploadFileOf({ ...photo, name: fileName }, folder, type);
}
