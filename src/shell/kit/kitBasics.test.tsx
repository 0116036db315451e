/*
 * Renders small kit components one at a time and checks their resolved styles, their texts and
 * what a press calls, then checks which background colours count as dark for the status bar. Icon
 * fonts are loaded once before the first case, since icons are looked up here as text glyphs.
 * Styles are compared after flattening, so an expectation sees the value that won, whether it came
 * from the component or from the caller. The cases are independent of each other; the one group
 * that replaces the translation function puts it back before it ends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  COLOR_BLUE_GREY_700,
  COLOR_GREY_300,
  COLOR_GREY_700,
  COLOR_PRIMARY_ACCENT,
  COLOR_WHITE,
} from '@/core/config/colors';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVBottomActionBar } from '@/shell/kit/QVBottomActionBar';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import { loadIconFonts } from '@/shell/kit/QVIcon';
import { QVIconChip } from '@/shell/kit/QVIconChip';
import { QVModalButtonBar } from '@/shell/kit/QVModalButtonBar';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVNavBarButtonText } from '@/shell/kit/QVNavBarButtonText';
import { isDarkColor } from '@/shell/kit/QVStatusBar';

/**
 * Merges a nested style list into one object in which later entries win. An unknown test id makes
 * getByTestId throw, so an element that was not drawn fails the case here.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The result is returned to Jest, which waits for it if it is a promise before starting the first
// case.
beforeAll(() => loadIconFonts());

describe('QVDivider', () => {
  it('stays one hairline high whatever height it is given, and keeps its colour and margins', () => {
    render(
      <QVDivider styleDivider={{ height: 1, marginLeft: '10%', backgroundColor: '#123456' }} />,
    );
    // The caller asked for height 1, yet the hairline is expected, while its margin and colour are
    // kept. toMatchObject compares only the keys listed, so other styles may change freely.
    expect(flat('divider')).toMatchObject({
      height: StyleSheet.hairlineWidth,
      marginLeft: '10%',
      backgroundColor: '#123456',
    });
  });

  it('is grey 300 with a hairline margin by default', () => {
    render(<QVDivider />);
    expect(flat('divider')).toMatchObject({
      backgroundColor: COLOR_GREY_300,
      margin: StyleSheet.hairlineWidth,
    });
  });
});

describe('QVBottomActionBar', () => {
  it('shows its text upper-cased in its colour and calls onPress', () => {
    const onPress = jest.fn();
    render(<QVBottomActionBar text="Move here" color="#ff0000" onPress={onPress} />);
    // A string query matches the whole text and its case, so finding this label already proves the
    // upper-casing.
    const label = screen.getByText('MOVE HERE');
    expect(StyleSheet.flatten(label.props.style).color).toBe('#ff0000');
    fireEvent.press(screen.getByTestId('bottom-action-bar-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a button is still a white bar covering the bottom 56', () => {
    render(<QVBottomActionBar text="x" isHideButton />);
    // The query form returns null where the get form would throw, which is what a check for
    // absence needs.
    expect(screen.queryByTestId('bottom-action-bar-button')).toBeNull();
    expect(flat('bottom-action-bar')).toMatchObject({
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      height: 56,
      backgroundColor: COLOR_WHITE,
    });
  });

  it('defaults to grey 700 and ignores a press without handler', () => {
    // The text is passed as a number and has to show up as the string "12".
    render(<QVBottomActionBar text={12} />);
    expect(StyleSheet.flatten(screen.getByText('12').props.style).color).toBe(COLOR_GREY_700);
    expect(() => fireEvent.press(screen.getByTestId('bottom-action-bar-button'))).not.toThrow();
  });
});

describe('QVEmptyView', () => {
  it('draws only the icon and the title without subtitle and action', () => {
    render(<QVEmptyView icon={assets.get(IDS.IC_EV_DOCUMENTS)} textTitle="No results" />);
    expect(screen.getByTestId('empty-view-icon')).toBeTruthy();
    // The leading space is part of the expected text. The children must also be one single string,
    // since an array of pieces would fail toBe.
    expect(screen.getByTestId('empty-view-title').props.children).toBe(' No results');
    expect(screen.queryByTestId('empty-view-subtitle')).toBeNull();
    expect(screen.queryByTestId('empty-view-action')).toBeNull();
  });

  it('adds the subtitle and the link, which calls onClickAction', () => {
    const onClickAction = jest.fn();
    render(
      <QVEmptyView
        textTitle="No comments"
        textSubTitle="Add one"
        textAction="Click here"
        onClickAction={onClickAction}
        styleTextAction={{ fontSize: 20 }}
      />,
    );
    expect(screen.getByTestId('empty-view-subtitle').props.children).toBe(' Add one');
    const link = screen.getByText('Click here');
    // The caller's font size is merged in while the default accent colour survives, so
    // styleTextAction adds to the link style rather than replacing it.
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: COLOR_PRIMARY_ACCENT,
      fontSize: 20,
    });
    fireEvent.press(screen.getByTestId('empty-view-action'));
    expect(onClickAction).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty 120 square where there is no icon', () => {
    render(<QVEmptyView textTitle="t" />);
    // The place of the icon keeps its size, so the title does not move up when no icon is given.
    expect(flat('empty-view-icon')).toMatchObject({ width: 120, height: 120 });
  });
});

describe('header buttons', () => {
  it('QVNavBarButtonIcon shows a white icon and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <QVNavBarButtonIcon icon={assets.get(IDS.IC_NB_BACK)} onPress={onPress} testID="back" />,
    );
    // The pattern matches any non-empty text, and getByText throws on several matches, so this
    // also proves that the glyph is the only text. Hidden elements are included because the glyph
    // may be kept from screen readers.
    expect(
      StyleSheet.flatten(screen.getByText(/./, { includeHiddenElements: true }).props.style).color,
    ).toBe(COLOR_WHITE);
    expect(flat('back').height).toBe(24);
    fireEvent.press(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('QVNavBarButtonIcon without an icon is an empty place of the given size, no button', () => {
    render(<QVNavBarButtonIcon buttonStyle={{ width: 56, height: 56 }} />);
    const place = screen.getByTestId('nav-bar-button-icon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(place.props.style)).toMatchObject({ width: 56, height: 56 });
    // Hidden elements are included in both absence checks; otherwise a glyph or button that is
    // merely hidden would go unnoticed.
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { includeHiddenElements: true })).toBeNull();
  });

  // The first column only fills the %s in the case title; the icon and the expected catalogue key
  // are what the case uses.
  it.each([
    ['help', IDS.IC_NB_HELP, 'ui.label.help'],
    ['search', IDS.IC_NB_SEARCH, 'ui.action.search'],
    ['more', IDS.IC_NB_MORE, 'ui.action.more_three_point'],
    ['validate', IDS.IC_NB_VALIDATE, 'ui.action.validate'],
    ['reset', IDS.IC_NB_RESET, 'login.action.reset_password'],
    ['filter panel', IDS.IC_NB_PANEL, 'task.rightpanel.label.title'],
    ['delete', IDS.IC_TB_DELETE, 'ui.action.delete'],
  ])(
    'QVNavBarButtonIcon with the %s icon is named by its catalogue text in the language in use',
    (_name, icon, key) => {
      // Each lookup now returns its own key in guillemets, so ui.label.help comes back as
      // «ui.label.help». A name in that form can only come from a call to I18n.t with that key,
      // not from a fixed text.
      const spy = jest.spyOn(I18n, 't').mockImplementation((asked: string) => `«${asked}»`);
      try {
        render(<QVNavBarButtonIcon icon={assets.get(icon)} testID="icon-button" />);
        // Comparing the two lookups shows that the element with the test id is itself the named
        // button, not a wrapper or a child.
        expect(screen.getByRole('button', { name: `«${key}»` })).toBe(
          screen.getByTestId('icon-button'),
        );
      } finally {
        // Runs even when the expectation fails, so the replaced I18n.t does not leak into later
        // cases.
        spy.mockRestore();
      }
    },
  );

  it('QVNavBarButtonIcon takes the name it is given over its icon’s', () => {
    render(<QVNavBarButtonIcon icon={assets.get(IDS.IC_NB_HELP)} accessibilityLabel="Tour" />);
    // The help icon has a catalogue name of its own, as the table above shows, so finding "Tour"
    // proves which of the two wins.
    expect(screen.getByRole('button', { name: 'Tour' })).toBeTruthy();
  });

  it('QVNavBarButtonText shows its text and calls onPress', () => {
    const onPress = jest.fn();
    render(<QVNavBarButtonText text="Done" onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText('Done').props.style)).toMatchObject({
      color: COLOR_WHITE,
      fontSize: 14,
    });
    fireEvent.press(screen.getByTestId('nav-bar-button-text'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('QVModalButtonBar', () => {
  it('draws the close button alone without onValidate', () => {
    const closeModal = jest.fn();
    render(<QVModalButtonBar closeModal={closeModal} />);
    expect(screen.queryByTestId('modal-button-bar-validate')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-button-bar-close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('adds the validate button, both 50 across with blue-grey 700 icons', () => {
    const onValidate = jest.fn();
    render(<QVModalButtonBar onValidate={onValidate} />);
    fireEvent.press(screen.getByTestId('modal-button-bar-validate'));
    expect(onValidate).toHaveBeenCalledTimes(1);
    expect(flat('modal-button-bar-close')).toMatchObject({ width: 50, height: 50 });
    // getAllByText throws when nothing matches, so the loop cannot pass without having checked at
    // least one glyph.
    for (const glyph of screen.getAllByText(/./, { includeHiddenElements: true })) {
      expect(StyleSheet.flatten(glyph.props.style).color).toBe(COLOR_BLUE_GREY_700);
    }
  });
});

describe('QVIconChip', () => {
  it('is a 32-high pill with a white icon and text, under the caller styles', () => {
    render(
      <QVIconChip
        icon={assets.get(IDS.IC_CHIP_LATE)}
        text="Late"
        styleContainerChip={{ backgroundColor: '#000000' }}
      />,
    );
    // The black background comes from the caller and the rest from the chip. A radius of 16 is
    // half the height of 32, which makes the ends round.
    expect(flat('icon-chip')).toMatchObject({
      height: 32,
      borderRadius: 16,
      backgroundColor: '#000000',
    });
    expect(StyleSheet.flatten(screen.getByTestId('icon-chip-text').props.style).color).toBe(
      COLOR_WHITE,
    );
  });
});

describe('status bar text', () => {
  // Each title uses both columns, as in "#009599 takes light text: true". The switch lies
  // somewhere between #009599, which counts as dark, and #B0BEC5, which does not; a text that is
  // no colour counts as not dark.
  it.each([
    ['#009599', true],
    ['#000000', true],
    ['#B0BEC5', false],
    ['#FFFFFF', false],
    ['not a colour', false],
  ])('%s takes light text: %s', (colour, dark) => {
    expect(isDarkColor(colour)).toBe(dark);
  });
});
