/*
 * Renders the document display with real files and checks what it shows and reports. The extension
 * picks the view: PDF, office rendition, image, audio, video or an "unsupported" notice. Files are
 * first copied from the server's fixtures into the test file system, which is emptied before each
 * test. Loading and playing are asynchronous, so tests wait for a view before acting on it, and
 * the player is driven by media events sent by hand, with no real playback.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as path from 'node:path';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';
import { emitTestMediaEvent } from '@/platform/mediaPlayer/node';

import { loadIconFonts } from '@/shell/kit/QVIcon';

import { QVDisplayDocument } from './QVDisplayDocument';

/**
 * Resolved from this file's own folder, so the tests run from any working directory.
 */
const FIXTURES = path.join(__dirname, '../../../server/fixtures');

beforeAll(() => loadIconFonts());

/** A fixture copied into the test cache, as a file:// URI. */
async function localFile(name: string): Promise<string> {
  // The copy keeps the fixture's name and thus its extension.
  const target = `${fileSystem.cacheDirectory}/view/${name}`;
  // Passed as base64 because these are binary files, whose bytes would not survive being read as
  // text.
  await fileSystem.write(target, fs.readFileSync(path.join(FIXTURES, name)).toString('base64'), {
    encoding: 'base64',
  });
  return fileSystem.fileURI(target);
}

// Runs before each test, so a copy made by `localFile` lasts for one test only and must be made
// inside it.
beforeEach(() => resetTestFiles());

describe('QVDisplayDocument chooses its view by the extension', () => {
  // PDF and office files get their view even with an empty address; an unknown or empty extension
  // gets the notice, with or without one.
  it.each([
    ['pdf', '', 'display-pdf'],
    ['docx', '', 'display-rendition'],
    ['xlsx', '', 'display-rendition'],
    ['pptx', '', 'display-rendition'],
    ['zip', 'file:///x.zip', 'display-unsupported'],
    ['', '', 'display-unsupported'],
  ])('%p with the address %p shows %s', async (extension, sourceUri, testID) => {
    render(<QVDisplayDocument extension={extension} sourceUri={sourceUri} />);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  // Unlike the PDF view, images and media render nothing at all without `sourceUri`.
  it.each(['jpg', 'mp4', 'mp3'])('%p shows nothing until it has an address', (extension) => {
    const { toJSON } = render(<QVDisplayDocument extension={extension} />);
    expect(toJSON()).toBeNull();
  });

  it('says when the type is not supported', async () => {
    render(<QVDisplayDocument extension="zip" sourceUri="file:///bundle.zip" />);
    expect(
      await screen.findByText(
        'The mobile application does not support the viewing of this type of file',
      ),
    ).toBeTruthy();
  });

  it('keeps the view of its first extension, and follows a new address', async () => {
    const first = await localFile('picture.png');
    const second = await localFile('photo.jpg');
    const view = render(<QVDisplayDocument extension="png" sourceUri={first} />);
    // Read anew at each call, so it gives the address after the latest render. `UNSAFE_getByType`
    // throws unless exactly one image is present.
    const shown = () => screen.UNSAFE_getByType(Image).props.source;
    await screen.findByTestId('display-image-view');
    expect(shown()).toEqual({ uri: first });
    // Both props change at once: the new extension is ignored, the new address is followed. The
    // second file is an image too, so the kept view can still show it.
    view.rerender(<QVDisplayDocument extension="pdf" sourceUri={second} />);
    await screen.findByTestId('display-image-view');
    expect(screen.queryByTestId('display-pdf')).toBeNull();
    expect(shown()).toEqual({ uri: second });
  });
});

describe('the PDF view of the display', () => {
  it('reports the page size once loaded and every page tap with its page and place', async () => {
    const handleLoad = jest.fn();
    const handlePageSingleTap = jest.fn();
    render(
      <QVDisplayDocument
        extension="pdf"
        sourceUri={await localFile('sample.pdf')}
        handleLoad={handleLoad}
        handlePageSingleTap={handlePageSingleTap}
      />,
    );
    // The tap has to wait for this: the pages are there to be pressed once the document has
    // loaded.
    await waitFor(() => expect(handleLoad).toHaveBeenCalledWith(595, 842));
    // The page number comes from the page pressed, the place from the event: page 2 at 120, 300 is
    // reported as (2, 120, 300).
    fireEvent.press(screen.getByTestId('display-pdf-view-page-2'), {
      nativeEvent: { locationX: 120, locationY: 300 },
    });
    expect(handlePageSingleTap).toHaveBeenCalledWith(2, 120, 300);
  });

  it('reports no tap on an office rendition', async () => {
    const handlePageSingleTap = jest.fn();
    render(
      <QVDisplayDocument
        extension="docx"
        sourceUri={await localFile('report-rendition.pdf')}
        handlePageSingleTap={handlePageSingleTap}
      />,
    );
    // Finding the page first shows that the rendition is drawn and pressed, so the silence is not
    // due to a missing page.
    fireEvent.press(await screen.findByTestId('display-pdf-view-page-1'));
    expect(handlePageSingleTap).not.toHaveBeenCalled();
  });

  it.each([
    [false, 32],
    [true, 0],
  ])('with hideBottomTab %p keeps a bottom margin of %p', async (hideBottomTab, margin) => {
    render(
      <QVDisplayDocument
        extension="pdf"
        sourceUri={await localFile('sample.pdf')}
        hideBottomTab={hideBottomTab}
      />,
    );
    const view = await screen.findByTestId('display-pdf-view');
    // The style may be nested arrays; flattening gives the value that finally applies.
    expect(StyleSheet.flatten(view.props.style).marginBottom).toBe(margin);
  });
});

describe('the player of the display', () => {
  // The player's state is published as JSON in its accessibility value. Both helpers are
  // functions, so that each call reads the current render and not an element from before the last
  // event.
  const player = () =>
    JSON.parse(screen.getByTestId('display-player').props.accessibilityValue.text);
  const main = () => screen.getByTestId('media-controls-main');

  it('plays a sound as soon as it is loaded, follows its position and rewinds on replay', async () => {
    render(<QVDisplayDocument extension="mp3" sourceUri={await localFile('sound.mp3')} />);
    await screen.findByTestId('display-player');
    expect(screen.getByTestId('display-audio')).toBeTruthy();
    expect(player()).toMatchObject({ paused: false, kind: 'audio', volume: 1 });

    // Progress that comes before the load event is ignored: the position stays at 0:00.
    act(() => emitTestMediaEvent({ type: 'progress', currentTime: 1 }));
    expect(screen.getByTestId('media-controls-position')).toHaveTextContent('0:00');
    // 125 seconds are 2 × 60 + 5, shown as 2:05. Below, 61.5 shows as 1:01: the fraction is cut,
    // not rounded.
    act(() => emitTestMediaEvent({ type: 'load', duration: 125 }));
    expect(screen.getByTestId('media-controls-duration')).toHaveTextContent('2:05');
    act(() => emitTestMediaEvent({ type: 'progress', currentTime: 61.5 }));
    expect(screen.getByTestId('media-controls-position')).toHaveTextContent('1:01');

    fireEvent.press(main());
    expect(player()).toMatchObject({ paused: true });
    // A late progress event while paused must not move the position: 70 would show as 1:10, yet
    // 1:01 remains.
    act(() => emitTestMediaEvent({ type: 'progress', currentTime: 70 }));
    expect(screen.getByTestId('media-controls-position')).toHaveTextContent('1:01');
    fireEvent.press(main());
    expect(player()).toMatchObject({ paused: false });

    // After the end, the main button takes two presses to play again: the first seeks to 0 and
    // stays paused, the second starts.
    act(() => emitTestMediaEvent({ type: 'end' }));
    expect(main().props.accessibilityLabel).toBe('replay');
    fireEvent.press(main());
    expect(player()).toMatchObject({ paused: true, lastSeek: 0 });
    expect(screen.getByTestId('media-controls-position')).toHaveTextContent('0:00');
    expect(main().props.accessibilityLabel).toBe('play');
    fireEvent.press(main());
    expect(player()).toMatchObject({ paused: false });
  });

  // The same player serves sound and film; the `kind` it is given tells them apart.
  it('shows a film in the video player', async () => {
    render(<QVDisplayDocument extension="mp4" sourceUri={await localFile('clip.mp4')} />);
    expect(await screen.findByTestId('display-video')).toBeTruthy();
    await screen.findByTestId('display-player');
    expect(player()).toMatchObject({ kind: 'video' });
  });
});
