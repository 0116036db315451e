// The pickers behind the add-content entries: the device's files (several, of any type) and the
// camera (one photo). Each gives the new wizard files, or none when the user closed the picker or
// it failed; a failure is reported here.
import type { QVFolder } from '@/core/model/QVFolder';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { camera, CameraError, type PhotoOptions } from '@/platform/camera';
import { documentPicker } from '@/platform/documentPicker';

import type { QVFileToTransfer } from '../../transfers/QVFileToTransfer';
import { importedFilesToTransfer, photoToTransfer } from './newFiles';

/** What the document picker offers: every file, and the usual kinds by name. */
export const PICKER_TYPES = Object.freeze([
  '*/*',
  'audio/*',
  'text/csv',
  'image/*',
  'text/plain',
  'application/pdf',
  'video/*',
  'application/zip',
]);

/** The camera's settings, the same on every screen that takes photos. */
export const PHOTO_OPTIONS: PhotoOptions = Object.freeze({
  width: 500,
  height: 500,
  includeExif: true,
});

/** The files chosen in the document picker, as wizard files into `folder`; none when closed. */
export async function pickDocumentsToTransfer(folder: QVFolder): Promise<QVFileToTransfer[]> {
  try {
    const answer = await documentPicker.pick({ multiple: true, types: PICKER_TYPES });
    if (answer.canceled) return [];
    return importedFilesToTransfer(
      answer.files.map((file) => ({
        name: file.name,
        mimeType: file.mimeType,
        path: file.copyPath,
      })),
      folder,
    );
  } catch (error) {
    QVAppUtils.onInformationsMsg(error instanceof Error ? error.message : String(error));
    return [];
  }
}

/**
 * One photo from the camera as a wizard file into `folder`, of the document type given (empty by
 * default); none when the camera was closed.
 */
export async function takePhotoToTransfer(
  folder: QVFolder,
  type: number | '' = '',
): Promise<QVFileToTransfer | null> {
  try {
    const photo = await camera.takePhoto(PHOTO_OPTIONS);
    return photoToTransfer({ mimeType: photo.mime, path: photo.path }, folder, type);
  } catch (error) {
    if (error instanceof CameraError && error.code === 'E_PICKER_CANCELLED') return null;
    QVAppUtils.onErrorAPIWS(I18n.t('snackbar.photo.label.content'));
    return null;
  }
}

/** Deletes the picker's copy behind an uploaded file; files that are not its copies stay. */
export async function deletePickerCopy(path: string): Promise<void> {
  try {
    await documentPicker.deleteCopy(path);
  } catch {
    // A copy that cannot be deleted is left to the cache's own clean-up.
  }
}
