/*
 * Runs the preview modal against the node versions of the file system and the file opener, and
 * checks which view an extension leads to, how the modal closes and how an office file goes to
 * another app. The last test covers the helper that turns a wizard file into the modal's props.
 * The tests share the stored files and the list of opened files, so both are reset before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { failTestFileOpening, openedTestFiles } from '@/platform/fileOpener/node';
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';

import { loadIconFonts } from '@/shell/kit/QVIcon';

import { QVPreviewFileModal, previewPropsOf } from './QVPreviewFileModal';

beforeAll(() => loadIconFonts());
beforeEach(() => {
  resetTestFiles();
  // An imported binding cannot be assigned, so the list is emptied in place; the hand-over test
  // counts its entries from zero.
  openedTestFiles.length = 0;
});

/**
 * Writes a small file where picked documents are cached and returns its URI, so the hand-over has
 * an existing file to open.
 */
async function cacheFile(name: string): Promise<string> {
  const target = `${fileSystem.cacheDirectory}/DocumentPicker/${name}`;
  await fileSystem.write(target, 'content');
  return fileSystem.fileURI(target);
}

describe('QVPreviewFileModal', () => {
  it.each([
    ['png', 'display-image'],
    ['mp3', 'display-audio'],
    ['mp4', 'display-video'],
    ['pdf', 'display-pdf'],
    ['docx', 'preview-file-office'],
    ['zip', 'preview-file-unsupported'],
    ['README', 'preview-file-unsupported'],
  ])('shows a %p file as %s, under its name', async (extension, testID) => {
    render(
      <QVPreviewFileModal
        visible
        name={`file.${extension}`}
        extension={extension}
        sourceUri="file:///cache/DocumentPicker/file"
        onCancel={() => undefined}
      />,
    );
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId('preview-file-title')).toHaveTextContent(`file.${extension}`);
  });

  // Rerendering keeps the same component instance, so the view must be worked out again from the
  // new extension, not kept from the first render.
  it('follows a new extension: the first page keeps one modal for all its files', async () => {
    const view = render(
      <QVPreviewFileModal visible extension="zip" sourceUri="file:///a.zip" onCancel={() => {}} />,
    );
    expect(await screen.findByTestId('preview-file-unsupported')).toBeTruthy();
    view.rerender(
      <QVPreviewFileModal visible extension="png" sourceUri="file:///b.png" onCancel={() => {}} />,
    );
    expect(await screen.findByTestId('display-image')).toBeTruthy();
  });

  it('closes through its close button and the system back request', () => {
    const onCancel = jest.fn();
    render(<QVPreviewFileModal visible name="a.pdf" extension="pdf" onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('preview-file-close'));
    // The system's request has no element to press, so the modal's own prop is called; with the
    // button press before it, that makes two calls.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('hands an office file to another app once shown and at each tap, silent when that fails', async () => {
    const uri = await cacheFile('report.docx');
    render(
      <QVPreviewFileModal
        visible
        name="report.docx"
        extension="docx"
        sourceUri={uri}
        onCancel={() => {}}
      />,
    );
    // The hand-over starts from the modal's onShow, called here by hand, and the file leaves after
    // a short timer, hence the wait.
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    await waitFor(() => expect(openedTestFiles).toHaveLength(1));
    expect(openedTestFiles[0]).toEqual({
      uri,
      options: expect.objectContaining({ mimeType: expect.stringContaining('word') }),
    });
    failTestFileOpening();
    // Two taps are expected to bring the list from 1 to 2 entries: the refused opening is not
    // counted, and its swallowed rejection leaves the tile in place.
    fireEvent.press(screen.getByTestId('preview-file-office'));
    fireEvent.press(screen.getByTestId('preview-file-office'));
    await waitFor(() => expect(openedTestFiles).toHaveLength(2));
    expect(screen.getByTestId('preview-file-office')).toBeTruthy();
  });

  it('reads a wizard file: its own name, the extension after the last "." and its cache copy', () => {
    // Builds just the two fields the helper reads; the cast lets this partial object stand in for
    // a whole transfer file.
    const file = (name: string, path?: string) =>
      ({ objectJSON: { name, fileInfos: { path } } }) as never;
    expect(previewPropsOf(file('scan.2024.PDF', 'file:///cache/DocumentPicker/x'))).toEqual({
      name: 'scan.2024.PDF',
      extension: 'PDF',
      sourceUri: 'file:///cache/DocumentPicker/x',
    });
    expect(previewPropsOf(file('notes'))).toEqual({
      name: 'notes',
      extension: 'notes',
      sourceUri: '',
    });
    expect(previewPropsOf(null)).toEqual({ name: '', extension: '', sourceUri: '' });
  });
});
