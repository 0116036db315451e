/*
 * Checks how picked files and photos become upload requests, from the split of the file name to
 * the fields of `objectJSON`. The expected objects are partial matches, so a field they leave out
 * is not checked.
 */
import type { QVFolder } from '@/core/model/QVFolder';

import { importedFilesToTransfer, photoToTransfer, splitFileName } from './addContentFiles';

/**
 * The cast stands for a whole folder; the code under test reads `idFolder` from it.
 */
const folder = { idFolder: 20, name: 'Project Alpha' } as QVFolder;

describe('files handed to the add-documents wizard', () => {
  it.each([
    ['report.final.pdf', 'report.final', 'pdf'],
    ['notes', 'notes', ''],
    ['.profile', '', 'profile'],
  ])('%s splits into %j and %j', (fileName, name, extension) => {
    // The last dot decides: in `report.final.pdf` it is at index 12. In `.profile` it is at index
    // 0, which leaves an empty base name.
    expect(splitFileName(fileName)).toEqual({ name, extension });
  });

  it('an imported file is an upload of type 1 into the folder shown, in the picker order', () => {
    const [first, second] = importedFilesToTransfer(
      [
        { name: 'R&D #1.pdf', mimeType: 'application/pdf', path: 'file:///cache/a.pdf' },
        { name: 'photo.JPG', mimeType: 'image/jpeg', path: 'file:///cache/b.jpg' },
      ],
      folder,
    );
    expect(first).toMatchObject({
      typeTransfer: 'UPLOAD',
      filingRule: null,
      objectJSON: {
        idParentFolder: 20,
        name: 'R&D #1.pdf',
        fileInfos: { name: 'R&D #1', extension: 'pdf', mimeType: 'application/pdf' },
        description: '',
        type: 1,
        metadatas: [],
        overwrite: true,
        textLayer: '',
      },
    });
    expect(second.objectJSON.fileInfos).toMatchObject({ name: 'photo', extension: 'JPG' });
    // Both ids come from one call, so each file needs its own random id.
    expect(first.idTransfer).not.toBe(second.idTransfer);
  });

  it('a photo is named by the end of its path and has the empty text as type', () => {
    const transfer = photoToTransfer(
      { mimeType: 'image/jpeg', path: 'file:///cache/Camera/IMG_0001.jpg' },
      folder,
    );
    expect(transfer.objectJSON).toMatchObject({
      name: 'IMG_0001.jpg',
      type: '',
      fileInfos: { name: 'IMG_0001', extension: 'jpg', path: 'file:///cache/Camera/IMG_0001.jpg' },
    });
  });
});
