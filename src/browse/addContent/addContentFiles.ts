// The files that the add-content entries hand to the add-documents wizard: one upload request per
// imported file or per photo, into the folder shown. An imported file is sent with the document
// type 1, a photo with the empty text (the wizard asks for its type).
import { TYPES_TRANSFER } from '@/core/config/constants';
import type { QVFolder } from '@/core/model/QVFolder';
import { QVMiscUtils } from '@/core/util/coreUtils';
import { QVFileInfos, QVUploadDocumentRequest } from '@/filing';

/** A file of the wizard: a new random id, the transfer kind, the request and its filing rule. */
export interface QVFileToTransferLike {
  idTransfer: string;
  typeTransfer: string;
  objectJSON: QVUploadDocumentRequest;
  filingRule: null;
}

/** A picked file: its name with extension, its MIME type and where the app can read it. */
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

function transferOf(
  file: QVPickedFile,
  fileName: string,
  folder: QVFolder,
  type: number | '',
): QVFileToTransferLike {
  const { name, extension } = splitFileName(fileName);
  const infos = new QVFileInfos(name, extension, file.mimeType, file.path);
  const request = new QVUploadDocumentRequest(
    folder.idFolder,
    fileName,
    infos,
    '',
    type,
    [],
    true,
    '',
  );
  return {
    idTransfer: QVMiscUtils.generateRandomId(),
    typeTransfer: TYPES_TRANSFER.UPLOAD,
    objectJSON: request,
    filingRule: null,
  };
}

/** One upload per imported file, in the picker's order, with the document type 1. */
export function importedFilesToTransfer(
  files: readonly QVPickedFile[],
  folder: QVFolder,
): QVFileToTransferLike[] {
  return files.map((file) => transferOf(file, file.name, folder, 1));
}

/** The upload of a photo: its file name is the end of its path; the document type is empty. */
export function photoToTransfer(
  photo: Omit<QVPickedFile, 'name'>,
  folder: QVFolder,
): QVFileToTransferLike {
  const fileName = photo.path.slice(photo.path.lastIndexOf('/') + 1);
  return transferOf({ ...photo, name: fileName }, fileName, folder, '');
}
