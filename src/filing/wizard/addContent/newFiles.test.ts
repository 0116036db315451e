/*
 * Checks how picked and photographed files become transfers for the add-documents wizard. The
 * first group calls the pure builders with literal paths, so it needs no picker or camera. The
 * second group queues one outcome at a time in the test picker or camera, then calls the function
 * that consumes it and looks at the transfer and at any message shown. Those queues and the test
 * files are shared state, which is why every test ends by resetting them.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { QVFolder } from '@/core/model/QVFolder';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { CameraError, queueTestCapture, resetTestCamera } from '@/platform/camera/node';
import { queueTestPick, resetTestPicker } from '@/platform/documentPicker/node';
import { fileSystem, resetTestFiles, testDataRoot } from '@/platform/fileSystem/node';

import { importedFilesToTransfer, photoToTransfer, splitFileName } from './newFiles';
import { pickDocumentsToTransfer, takePhotoToTransfer } from './pickNewFiles';

/**
 * Only the id and the name exist on this object despite its type; any other folder field reads as
 * undefined.
 */
const folder = { idFolder: 20, name: 'Project Alpha' } as QVFolder;

// A pick or capture that a failing test left unused would otherwise be answered to the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetTestPicker();
  resetTestCamera();
  resetTestFiles();
});

describe('files handed to the add-documents wizard', () => {
  // The split is at the last dot, so report.final.pdf keeps its first dot in the name. Without a
  // dot the extension is empty, and a leading dot alone leaves the name empty.
  it.each([
    ['report.final.pdf', 'report.final', 'pdf'],
    ['notes', 'notes', ''],
    ['.profile', '', 'profile'],
  ])('%s splits into %j and %j', (fileName, name, extension) => {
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
    // The request keeps the full name with its extension, while fileInfos holds the two parts
    // separately. Characters such as & and # pass through unchanged.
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
    // The extension keeps its capitals: photo.JPG gives JPG, although the copy's path ends in
    // .jpg.
    expect(second.objectJSON).toMatchObject({ fileInfos: { name: 'photo', extension: 'JPG' } });
    // Two files from one call must still get different transfer ids.
    expect(first.idTransfer).not.toBe(second.idTransfer);
  });

  // A capture carries no name, only a path, so the name comes from the last segment. The empty
  // type is what tells a photo's request from an import's type 1.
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

describe('the pickers of the add-content entries', () => {
  const onDevice = path.join(testDataRoot(), 'device');
  // Runs while Jest collects the tests, before any of them starts; the recursive option also
  // accepts a directory that already exists.
  fs.mkdirSync(onDevice, { recursive: true });

  it('an imported file is read from the picker copy, not from the picker address', async () => {
    const file = path.join(onDevice, 'Budget 2026.csv');
    fs.writeFileSync(file, 'a;b\n');
    queueTestPick({ files: [{ file, mimeType: 'text/csv' }] });
    const [picked] = await pickDocumentsToTransfer(folder);
    const infos = (picked.objectJSON as { fileInfos: { path: string } }).fileInfos;
    // The path must lie in the cache directory and still be readable there, which the content
    // check below confirms through the file system module.
    expect(infos.path.startsWith(fileSystem.cacheDirectory)).toBe(true);
    expect(infos.path).not.toContain('content://');
    expect(await fileSystem.readAsText(infos.path)).toBe('a;b\n');
    expect(picked.objectJSON).toMatchObject({ name: 'Budget 2026.csv', type: 1 });
  });

  it('a closed picker adds nothing and says nothing; a failing one shows its message', async () => {
    const info = jest.spyOn(QVAppUtils, 'onInformationsMsg').mockImplementation(() => undefined);
    // Closing and failing both give an empty list, so the message is the only thing that tells
    // them apart.
    queueTestPick({ canceled: true });
    expect(await pickDocumentsToTransfer(folder)).toEqual([]);
    expect(info).not.toHaveBeenCalled();
    queueTestPick({ error: new Error('The picker is busy') });
    expect(await pickDocumentsToTransfer(folder)).toEqual([]);
    expect(info).toHaveBeenCalledWith('The picker is busy');
  });

  // The last two columns are independent: a closed camera gives neither a file nor a message,
  // while a refused one gives no file but one message.
  it.each([
    ['a photo', undefined, true, false],
    ['a closed camera', new CameraError('E_PICKER_CANCELLED'), false, false],
    ['a refused camera', new CameraError('E_NO_CAMERA_PERMISSION'), false, true],
  ])('%s: a file %p, the camera message %p', async (_, error, hasFile, reported) => {
    const failure = jest.spyOn(QVAppUtils, 'onErrorAPIWS').mockImplementation(() => undefined);
    // With no error in the row, undefined is queued and the capture succeeds with the test
    // camera's own photo.
    queueTestCapture(error ? { kind: 'error', error } : undefined);
    const photo = await takePhotoToTransfer(folder);
    expect(photo !== null).toBe(hasFile);
    if (photo) expect(photo.objectJSON).toMatchObject({ type: '', idParentFolder: 20 });
    expect(failure).toHaveBeenCalledTimes(reported ? 1 : 0);
    // Only the word camera is required, in any case, so the message can be reworded without
    // breaking the test.
    if (reported) expect(failure.mock.calls[0][0]).toMatch(/camera/i);
  });
});
