// The add-content sheet: its entries by what the owner gives (new folder only with its handler,
// then import and camera), each calling its owner's handler without hiding the sheet; the title
// line ("Add to" and the folder, or the quick-access entry in its place); and its width, 60 % of
// a window wider than high and the whole of one higher than wide.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { loadIconFonts } from '@/shell/kit/QVIcon';

import { QVActionSheetAddContent } from './QVActionSheetAddContent';

/**
 * The sheet's default test ID, used because no test here passes its own. The pattern in titles
 * spells it out again, so both must change together.
 */
const SHEET = 'add-content-sheet';
/**
 * Collects the entry titles in the order they are drawn. The pattern needs a number after action,
 * so the header line is left out, and a sheet without entries gives an empty array instead of an
 * error.
 */
const titles = () =>
  screen
    .queryAllByTestId(/^add-content-sheet-action-\d+-title$/)
    .map((node) => String(node.props.children));

// Jest waits for a promise returned here, so the icon fonts are ready before the first sheet is
// drawn.
beforeAll(() => loadIconFonts());

describe('the add-content sheet', () => {
  it.each([
    ['without a new-folder handler', false, ['Import content', 'Take photo or video']],
    [
      'with a new-folder handler',
      true,
      ['Create a folder', 'Import content', 'Take photo or video'],
    ],
  ])('%s offers its entries in order', (_what, withFolder, expected) => {
    // New mocks for each case, so the call counts start at zero.
    const handlers = { folder: jest.fn(), import: jest.fn(), camera: jest.fn(), cancel: jest.fn() };
    render(
      <QVActionSheetAddContent
        isVisible
        textHeader="Projects"
        onTapCancel={handlers.cancel}
        onAddFolder={withFolder ? handlers.folder : null}
        onAddDocumentFromGalerie={handlers.import}
        onAddDocumentFromCamera={handlers.camera}
        onAddPhotoFromGalerieIOS={jest.fn()}
      />,
    );
    // A photo-library handler was passed as well, yet the full comparison allows no entry for it.
    expect(titles()).toEqual(expected);
    // The handlers stand in the same order as the titles, because the index doubles as the entry's
    // number: import is action 0 without the folder entry and action 1 with it.
    const calls = withFolder
      ? [handlers.folder, handlers.import, handlers.camera]
      : [handlers.import, handlers.camera];
    calls.forEach((handler, index) => {
      fireEvent.press(screen.getByTestId(`${SHEET}-action-${index}`));
      expect(handler).toHaveBeenCalledTimes(1);
      // The owner hides the sheet; pressing an entry leaves it shown.
      expect(screen.getByTestId(SHEET)).toBeTruthy();
    });
    expect(handlers.cancel).not.toHaveBeenCalled();
    if (!withFolder) expect(handlers.folder).not.toHaveBeenCalled();
  });

  // The title starts with a blank and always has one after "Add to", so a missing folder name and
  // an empty one both end in that blank.
  it.each([
    ['Projects', ' Add to Projects'],
    ['', ' Add to '],
    [undefined, ' Add to '],
  ])('shows the title line of the folder %p as %p', (textHeader, title) => {
    render(<QVActionSheetAddContent isVisible textHeader={textHeader} />);
    expect(screen.getByTestId(`${SHEET}-header-title`).props.children).toBe(title);
    expect(screen.queryByTestId(`${SHEET}-header-qab`)).toBeNull();
  });

  it('puts the quick-access entry in place of the title line on the dashboard', () => {
    const onTapNewQAB = jest.fn();
    // A folder name is passed on purpose: the quick-access entry must win over it.
    render(<QVActionSheetAddContent isVisible textHeader="Ignored" _onTapNewQAB={onTapNewQAB} />);
    expect(screen.queryByTestId(`${SHEET}-header-title`)).toBeNull();
    expect(screen.getByText('Add a quick access button')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${SHEET}-header-qab`));
    expect(onTapNewQAB).toHaveBeenCalledTimes(1);
    // The quick-access entry belongs to the header, so it does not shift the numbering of the
    // entries below it.
    expect(titles()).toEqual(['Import content', 'Take photo or video']);
  });

  it('closes through its owner from the close button and the backdrop', () => {
    // One handler serves both ways out. The owner here never changes isVisible, so the sheet stays
    // open after the first press and the backdrop can still be pressed, giving two calls.
    const onTapCancel = jest.fn();
    render(<QVActionSheetAddContent isVisible onTapCancel={onTapCancel} />);
    fireEvent.press(screen.getByTestId(`${SHEET}-close`));
    fireEvent.press(screen.getByTestId(`${SHEET}-backdrop`));
    expect(onTapCancel).toHaveBeenCalledTimes(2);
  });

  it('is 60 % wide while the window is wider than high, and whole again when it turns', () => {
    // The window size is global to the test file, so the original is kept to be put back at the
    // end.
    const portrait = Dimensions.get('window');
    const { unmount } = render(<QVActionSheetAddContent isVisible textHeader="Projects" />);
    // A function, not a value, because the style has to be read again after each turn of the
    // window.
    const width = () => StyleSheet.flatten(screen.getByTestId(SHEET).props.style).width;
    try {
      expect(width()).toBe('100%');
      // Setting the dimensions notifies the mounted sheet, and act lets the resulting render
      // finish before the width is read.
      act(() => Dimensions.set({ window: { ...portrait, width: 900, height: 400 } }));
      expect(width()).toBe('60%');
      // A square window keeps the last width.
      act(() => Dimensions.set({ window: { ...portrait, width: 600, height: 600 } }));
      expect(width()).toBe('60%');
      act(() => Dimensions.set({ window: { ...portrait, width: 400, height: 900 } }));
      expect(width()).toBe('100%');
    } finally {
      // The sheet is unmounted before the window is restored, so it does not react to that last
      // change. The finally block does both even when an expectation fails, which keeps a
      // landscape size out of later tests.
      unmount();
      act(() => Dimensions.set({ window: portrait }));
    }
  });

  // No change event arrives after mounting in this case, so the 60 % has to come from the window's
  // size at the moment the sheet opens.
  it('opens in a landscape window at 60 %', () => {
    const portrait = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...portrait, width: 900, height: 400 } }));
    try {
      render(<QVActionSheetAddContent isVisible textHeader="Projects" />);
      expect(StyleSheet.flatten(screen.getByTestId(SHEET).props.style).width).toBe('60%');
    } finally {
      act(() => Dimensions.set({ window: portrait }));
    }
  });
});
