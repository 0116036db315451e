/*
 * Runs the test picker against real files on disk and the test file system, so the copy, cleanup
 * and deletion rules in `copies` are exercised with actual bytes. Each test writes source files,
 * queues an outcome, calls `pick`, then inspects the copies. Outcomes and recorded calls are
 * module state shared by the tests, so an outcome must be queued before its pick and both are
 * cleared after each test.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { fileSystem, resetTestFiles, testDataRoot } from '../fileSystem/node';

import { COPIES_FOLDER } from './copies';
import { documentPicker, queueTestPick, resetTestPicker, testPickCalls } from './node';

const outside = path.join(testDataRoot(), 'device');
// Made once, while `deviceFile` does not create folders, so this one has to survive the reset
// after each test.
fs.mkdirSync(outside, { recursive: true });
const deviceFile = (name: string, text: string) => {
  const file = path.join(outside, name);
  fs.writeFileSync(file, text);
  return file;
};

afterEach(() => {
  resetTestPicker();
  resetTestFiles();
});

describe('the document picker', () => {
  it('copies every chosen file into the cache, keeping its name, and names the copy', async () => {
    const a = deviceFile('report.pdf', 'first');
    const b = deviceFile('b.bin', 'second');
    queueTestPick({
      files: [
        { file: a, mimeType: 'application/pdf' },
        { file: b, name: 'report.pdf' },
      ],
    });
    const answer = await documentPicker.pick({ multiple: true, types: ['*/*'] });
    if (answer.canceled) throw new Error('expected files');
    const [first, second] = answer.files;
    expect(first).toMatchObject({ name: 'report.pdf', mimeType: 'application/pdf', size: 5 });
    expect(second).toMatchObject({ name: 'report.pdf', mimeType: 'application/octet-stream' });
    // Two files of one name get two copies; each copy is what the app reads, not the source.
    expect(first.copyPath).not.toBe(second.copyPath);
    for (const file of answer.files) {
      expect(file.copyPath.startsWith(`${fileSystem.cacheDirectory}/${COPIES_FOLDER}/`)).toBe(true);
      expect(file.copyPath.endsWith('/report.pdf')).toBe(true);
      expect(file.sourceUri).not.toBe(file.copyPath);
      expect(documentPicker.isPickerCopy(file.copyPath)).toBe(true);
    }
    expect(await fileSystem.readAsText(first.copyPath)).toBe('first');
    expect(await fileSystem.readAsText(second.copyPath)).toBe('second');
    expect(testPickCalls()).toEqual([{ multiple: true, types: ['*/*'] }]);
  });

  it('gives one file unless several are asked for, and a closed picker gives none', async () => {
    const a = deviceFile('a.txt', 'a');
    // Both entries are queued, but without `multiple` the picker slices the list to its first.
    queueTestPick({ files: [{ file: a }, { file: a }] });
    const one = await documentPicker.pick();
    expect(one.canceled === false && one.files.length).toBe(1);
    queueTestPick({ canceled: true });
    expect(await documentPicker.pick({ multiple: true })).toEqual({ canceled: true });
  });

  it('drops the copies already made when a later copy fails', async () => {
    // Copies are made in order, so good.txt is already in the cache when reading the missing file
    // rejects.
    queueTestPick({
      files: [{ file: deviceFile('good.txt', 'ok') }, { file: path.join(outside, 'missing') }],
    });
    await expect(documentPicker.pick({ multiple: true })).rejects.toThrow();
    // Cleanup removes the folder made for each copy, not the shared parent, which therefore
    // remains but is empty.
    expect(await fileSystem.exists(`${fileSystem.cacheDirectory}/${COPIES_FOLDER}`)).toBe(true);
    expect(await fileSystem.list(`${fileSystem.cacheDirectory}/${COPIES_FOLDER}`)).toEqual([]);
  });

  it('deletes its own copies with their folder and leaves every other path alone', async () => {
    queueTestPick({ files: [{ file: deviceFile('keep.txt', 'x') }] });
    const answer = await documentPicker.pick();
    if (answer.canceled) throw new Error('expected a file');
    const copy = answer.files[0].copyPath;
    const other = `${fileSystem.cacheDirectory}/other.txt`;
    await fileSystem.write(other, 'mine');

    // The third path starts with the copies folder as raw text, so a prefix check is only right on
    // the resolved path. The last cannot be resolved for writing, which counts as not a copy
    // instead of throwing.
    for (const notACopy of [
      other,
      `${fileSystem.cacheDirectory}/${COPIES_FOLDER}`,
      `${fileSystem.cacheDirectory}/${COPIES_FOLDER}/../other.txt`,
      '/etc/passwd',
    ]) {
      expect(documentPicker.isPickerCopy(notACopy)).toBe(false);
      await documentPicker.deleteCopy(notACopy);
    }
    expect(await fileSystem.readAsText(other)).toBe('mine');
    expect(await fileSystem.exists(copy)).toBe(true);

    await documentPicker.deleteCopy(copy);
    expect(await fileSystem.list(`${fileSystem.cacheDirectory}/${COPIES_FOLDER}`)).toEqual([]);
    // The path still lies in the copies folder, so the deletion goes ahead and finds nothing
    // there, which is not an error.
    await expect(documentPicker.deleteCopy(copy)).resolves.toBeUndefined();
  });
});
