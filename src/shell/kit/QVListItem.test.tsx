/*
 * Draws the real row and looks it up by the testIDs it derives from its own, so what is checked is
 * the rendered tree and the calls that presses cause. The first group covers which handler a press
 * reaches and when a selection is reported, the second how properties become colours, opacity and
 * badges, the third the two forms of the right icon. The tests share no state beyond the icon
 * fonts, loaded once up front; the menu test also needs a provider that has been given a size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import {
  COLOR_BLUE_GREY_600,
  COLOR_BLUE_GREY_800,
  COLOR_GREY_400,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVListItem } from '@/shell/kit/QVListItem';
import { loadIconFonts } from '@/shell/kit/QVIcon';

/**
 * A style may arrive as a nested array in which later entries win; flattening gives the values
 * that take effect, so a test can compare a plain object.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives undefined when the element carries no selected state, so an expected `false` also proves
 * that the state is set. The selection mark exists only for a row with `source`.
 */
const selectedState = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected;

// The result is returned to Jest, which waits for it when it is a promise before the first test
// draws an icon.
beforeAll(() => loadIconFonts());

describe('QVListItem pressing', () => {
  it('calls only onPressItem with the item id when both press and select handlers are set', () => {
    const onPressItem = jest.fn();
    const onSelectItem = jest.fn();
    render(
      <QVListItem
        itemID={7}
        title="Invoices"
        source={assets.get(IDS.IC_TB_SELECT)}
        onPressItem={onPressItem}
        onSelectItem={onSelectItem}
      />,
    );
    fireEvent.press(screen.getByTestId('list-item'));
    expect(onPressItem).toHaveBeenCalledWith(7);
    expect(onSelectItem).not.toHaveBeenCalled();
    // The press handler took the press, so the row did not touch its own selection.
    expect(selectedState('list-item-select')).toBe(false);
  });

  it('calls bottomSelectIcon without arguments when there is no press handler', () => {
    const bottomSelectIcon = jest.fn();
    const onSelectItem = jest.fn();
    render(<QVListItem bottomSelectIcon={bottomSelectIcon} onSelectItem={onSelectItem} />);
    fireEvent.press(screen.getByTestId('list-item'));
    // An empty argument list is part of the check: this handler, unlike `onPressItem`, is not
    // given the item id.
    expect(bottomSelectIcon).toHaveBeenCalledWith();
    expect(onSelectItem).not.toHaveBeenCalled();
  });

  it('inverts its selection and reports it once drawn; a new selected prop wins', () => {
    const marks: boolean[] = [];
    // The mark is read from inside the handler, so the test sees what was on screen at the moment
    // of the report. Reporting straight from the press, before the redraw, would record false
    // first instead of true.
    const onSelectItem = jest.fn(() => {
      marks.push(selectedState('list-item-select'));
    });
    const { rerender } = render(
      <QVListItem source={assets.get(IDS.IC_TB_SELECT)} onSelectItem={onSelectItem} />,
    );
    fireEvent.press(screen.getByTestId('list-item'));
    expect(onSelectItem).toHaveBeenCalledTimes(1);
    expect(marks).toEqual([true]);
    fireEvent.press(screen.getByTestId('list-item'));
    expect(marks).toEqual([true, false]);

    // The two taps took the selection from false to true and back to false; the property now asks
    // for true. The mark follows, and the call count stays at 2 because the change did not come
    // from a tap.
    rerender(
      <QVListItem selected source={assets.get(IDS.IC_TB_SELECT)} onSelectItem={onSelectItem} />,
    );
    expect(selectedState('list-item-select')).toBe(true);
    expect(onSelectItem).toHaveBeenCalledTimes(2);
  });

  it('does nothing without handlers', () => {
    render(<QVListItem title="x" />);
    expect(() => fireEvent.press(screen.getByTestId('list-item'))).not.toThrow();
  });
});

describe('QVListItem look', () => {
  // Index 0 is a real position and must dim like 2 does, which a plain truthiness test in the row
  // would miss; only -1 means full opacity and no background of its own.
  it.each([
    ['part of the move', 0, { backgroundColor: COLOR_WHITE, opacity: 0.4 }],
    ['third of the move', 2, { backgroundColor: COLOR_WHITE, opacity: 0.4 }],
    ['not part of it', -1, { backgroundColor: undefined, opacity: 1 }],
  ])('draws a folder %s (indexIdFolder %i) accordingly', (_label, indexIdFolder, expected) => {
    render(<QVListItem title="Folder" indexIdFolder={indexIdFolder} />);
    const style = flat('list-item');
    expect(style.opacity).toBe(expected.opacity);
    expect(style.backgroundColor).toBe(expected.backgroundColor);
  });

  it('draws a selected document-link row on the light primary colour at 0.2', () => {
    const { rerender } = render(<QVListItem isFromLinkDocument title="Doc" />);
    expect(flat('list-item')).toMatchObject({ backgroundColor: COLOR_WHITE, opacity: 1 });
    rerender(<QVListItem isFromLinkDocument selected title="Doc" />);
    expect(flat('list-item')).toMatchObject({
      backgroundColor: getColors().COLOR_PRIMARY_LIGHT,
      opacity: 0.2,
    });
  });

  it('greys title and description of a disabled row', () => {
    const { rerender } = render(<QVListItem title="T" description="D" />);
    expect(flat('list-item-title').color).toBe(COLOR_BLUE_GREY_800);
    expect(flat('list-item-description').color).toBe(COLOR_BLUE_GREY_600);
    const onPressItem = jest.fn();
    rerender(<QVListItem title="T" description="D" disabled onPressItem={onPressItem} />);
    expect(flat('list-item-title').color).toBe(COLOR_GREY_400);
    expect(flat('list-item-description').color).toBe(COLOR_GREY_400);
    // Greyed only: the row still answers.
    fireEvent.press(screen.getByTestId('list-item'));
    expect(onPressItem).toHaveBeenCalledTimes(1);
  });

  it('draws a dot, a square favourite badge and a pill with the comment count', () => {
    render(
      <QVListItem
        title="Doc"
        listIcons={[
          { source: assets.get(IDS.IC_LIST_FAV), text: '', color: 'red' },
          { source: assets.get(IDS.IC_AS_COMMENT), text: 3, color: 'red' },
        ]}
      />,
    );
    expect(screen.getByTestId('list-item-badge-dot')).toBeTruthy();
    expect(flat('list-item-badge-0')).toMatchObject({ width: 20, height: 20 });
    // Both badges ask for red, yet the edition's secondary colour is drawn: the `color` of a badge
    // has no effect.
    expect(flat('list-item-badge-0').backgroundColor).toBe(getColors().COLOR_SECONDARY);
    // The count was passed as the number 3 and is drawn as the string "3".
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('draws neither dot nor badges for an empty badge list', () => {
    render(<QVListItem title="Doc" listIcons={[]} />);
    // The dot is drawn inside this container, so its absence rules out the dot as well as the
    // badges.
    expect(screen.queryByTestId('list-item-badges')).toBeNull();
  });

  it('shows the badge of the record for a round left icon', () => {
    render(
      <QVListItem
        title="Folder"
        leftIcon={assets.get(IDS.IC_LIST_FOLDER)}
        isRoundleftIcon
        infoImageAvatar={{ source: assets.get(IDS.IC_LIST_FOLDER), backgroundColor: '#484848' }}
      />,
    );
    // No `leftIconSize` is given, so the row's default of 40 applies, and the circle's radius is
    // half of it, 20.
    expect(flat('list-item-icon')).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#484848',
    });
  });
});

describe('QVListItem right icon', () => {
  it('is a plain button calling onPressRightIcon with the id when there are no actions', () => {
    const onPressRightIcon = jest.fn();
    render(
      <QVListItem
        itemID={3}
        rightIcon={assets.get(IDS.IC_NB_MORE)}
        onActionList={[]}
        onPressRightIcon={onPressRightIcon}
      />,
    );
    // An empty action list counts as having no actions, so no menu trigger is drawn and the row
    // needs no `MenuProvider` here.
    expect(screen.queryByTestId('list-item-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('list-item-right'));
    expect(onPressRightIcon).toHaveBeenCalledWith(3);
  });

  it('opens a menu of the actions in list order; choosing one calls its callback', async () => {
    const rename = jest.fn();
    const remove = jest.fn();
    render(
      <MenuProvider>
        <QVListItem
          rightIcon={assets.get(IDS.IC_NB_MORE)}
          onActionList={[
            { key: 'rename', name: 'Rename', icon: assets.get(IDS.IC_AS_EDIT), callback: rename },
            { key: 'delete', name: 'Delete', icon: assets.get(IDS.IC_AS_DELETE), callback: remove },
          ]}
        />
      </MenuProvider>,
    );
    expect(screen.queryByTestId('list-item-right')).toBeNull();
    // The provider draws menus once it knows its own size.
    const provider = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    )[0];
    // No native layout happens in a test, so the size is reported by hand; 400 by 800 leaves room
    // for the 280 wide menu.
    fireEvent(provider, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    // The asynchronous form of `act` lets the promises and updates started by the press settle
    // before the options are looked up.
    await act(async () => {
      fireEvent.press(screen.getByTestId('list-item-menu'));
    });
    // Matches come back in tree order, so comparing the list also checks the order of the actions.
    // The query trims text before matching, which lets the anchored pattern find names whose raw
    // children keep a space on both sides.
    const names = screen
      .getAllByText(/^(Rename|Delete)$/, { includeHiddenElements: true })
      .map((node) => node.props.children);
    expect(names).toEqual([' Rename ', ' Delete ']);
    await act(async () => {
      // The last part of this testID is the action's `key`, not its name.
      fireEvent.press(screen.getByTestId('list-item-menu-delete', { includeHiddenElements: true }));
    });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(rename).not.toHaveBeenCalled();
  });
});
