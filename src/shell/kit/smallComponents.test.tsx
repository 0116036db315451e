/*
 * Checks what several small components of the kit draw and report. Each test renders one
 * component, presses its elements by `testID` where a callback matters, and reads back texts,
 * accessibility state or flattened styles. Expected colours come from the same colour modules that
 * the app imports, so the tests follow the edition's palette. The icon fonts are loaded once,
 * before the first test draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  COLOR_GREY_400,
  COLOR_GREY_900,
  COLOR_SECONDARY_ACCENT,
  QVColorUtils,
} from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVHelpPopup } from '@/shell/kit/QVHelpPopup';
import { loadIconFonts } from '@/shell/kit/QVIcon';
import { QVLineIcon, type QVLineIconItem } from '@/shell/kit/QVLineIcon';
import { QVSingleLineListItemComponent } from '@/shell/kit/QVSingleLineListItemComponent';
import { QVTwolinesIcon } from '@/shell/kit/QVTwolinesIcon';

/**
 * A `style` prop can be a nested array; flattening merges it into one object in which later
 * entries win, so a test can read one property. `getByTestId` throws when the element is absent,
 * so a missing element fails here and does not pass for an undefined style.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The arrow returns the result of the call, so Jest waits for it if it is a promise.
beforeAll(() => loadIconFonts());

describe('QVLineIcon', () => {
  const user: QVLineIconItem = { name: 'jdoe', type: 'user', avatar: '', isSelect: false };
  // The selected ground is the light primary colour with the text for an opacity of 0.3 put after
  // it, one string compared as a whole.
  const selectedGround = `${getColors().COLOR_PRIMARY_LIGHT}${QVColorUtils.getOpacityHexaValue(0.3)}`;

  it('shows itself selected before onSelectItem runs, and hands back the item', () => {
    const seen: boolean[] = [];
    // Reads the tree while the press is still being handled. A check made only after the press
    // could not tell whether the row was redrawn before the callback or after it.
    const onSelectItem = jest.fn(() => {
      seen.push(screen.getByTestId('line-icon').props.accessibilityState.selected);
    });
    render(<QVLineIcon item={user} onSelectItem={onSelectItem} />);
    // An unselected row sets no ground at all, so the colour found after the press can only come
    // from the selection.
    expect(flat('line-icon').backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByTestId('line-icon'));
    expect(onSelectItem).toHaveBeenCalledWith(user);
    expect(seen).toEqual([true]);
    expect(flat('line-icon').backgroundColor).toBe(selectedGround);
  });

  it('lets a later change of the item flag win over its own', () => {
    const { rerender } = render(<QVLineIcon item={{ ...user, isSelect: true }} />);
    fireEvent.press(screen.getByTestId('line-icon'));
    expect(screen.getByTestId('line-icon').props.accessibilityState.selected).toBe(false);
    // Two steps are needed. The flag began as true and the press turned the row off by itself, so
    // passing true at once would be no change of the flag. Going to false and then to true gives a
    // real change, which has to replace the row's own state.
    rerender(<QVLineIcon item={{ ...user, isSelect: false }} />);
    rerender(<QVLineIcon item={{ ...user, isSelect: true }} />);
    expect(screen.getByTestId('line-icon').props.accessibilityState.selected).toBe(true);
  });

  it('draws a user as an avatar and a group as a transparent badge', () => {
    const { rerender } = render(<QVLineIcon item={user} />);
    // With an empty `avatar`, the name `jdoe` is drawn as the initials `JD`.
    expect(screen.getByTestId('list-icon-view-initials').props.children).toBe('JD');
    rerender(
      <QVLineIcon
        item={{ name: 'Accounting', type: 'group', avatar: assets.get(IDS.IC_MENU_PROFILE) }}
      />,
    );
    // The same mounted component goes from user to group, so this also shows that the initials do
    // not linger from the earlier draw.
    expect(screen.queryByTestId('list-icon-view-initials')).toBeNull();
    expect(flat('image-avatar').backgroundColor).toBe('transparent');
  });
});

describe('QVSingleLineListItemComponent', () => {
  it('calls onPressItem with its id, even when disabled, and greys a disabled name', () => {
    const onPressItem = jest.fn();
    const { rerender } = render(
      <QVSingleLineListItemComponent itemID={4} itemName="Server" onPressItem={onPressItem} />,
    );
    expect(flat('single-line-item-name').color).toBe(COLOR_GREY_900);
    rerender(
      <QVSingleLineListItemComponent
        itemID={4}
        itemName="Server"
        disabled
        onPressItem={onPressItem}
      />,
    );
    expect(flat('single-line-item-name').color).toBe(COLOR_GREY_400);
    // The row still has `disabled` set here. The flag greys the name from 900 to 400 but must not
    // stop the press, so passing it on to the touchable would break this.
    fireEvent.press(screen.getByTestId('single-line-item'));
    expect(onPressItem).toHaveBeenCalledWith(4);
  });

  it('draws neither icon nor chip without leftIcon, even with chipColor', () => {
    // A colour without an icon leaves nothing to put on a chip, so both queries expect null.
    render(<QVSingleLineListItemComponent itemName="x" chipColor="#ff0000" />);
    expect(screen.queryByTestId('single-line-item-chip')).toBeNull();
    expect(screen.queryByTestId('single-line-item-icon')).toBeNull();
  });

  it('puts the icon on a 40 chip of the given colour, and a selected row on the accent', () => {
    render(
      <QVSingleLineListItemComponent
        itemName="x"
        leftIcon={assets.get(IDS.IC_LIST_DMS)}
        chipColor="#ff0000"
        selected
      />,
    );
    // `toMatchObject` compares only the keys listed, so the chip may carry further styles, such as
    // its alignment, without failing here.
    expect(flat('single-line-item-chip')).toMatchObject({
      width: 40,
      height: 40,
      backgroundColor: '#ff0000',
    });
    expect(flat('single-line-item').backgroundColor).toBe(COLOR_SECONDARY_ACCENT);
  });
});

describe('QVHelpPopup', () => {
  it('calls acceptCallback from the veil exactly as from the button, and stays if ignored', () => {
    const acceptCallback = jest.fn();
    render(
      <QVHelpPopup
        visible
        titleText="Help"
        contentText="How it works"
        acceptButtonText="OK"
        acceptCallback={acceptCallback}
      />,
    );
    fireEvent.press(screen.getByTestId('help-popup-accept'));
    // The test leaves `visible` true after the first press, so the popup must still be there for
    // the veil to be found. The two calls counted below are one from the button and one from the
    // veil.
    fireEvent.press(screen.getByTestId('help-popup-veil'));
    expect(acceptCallback).toHaveBeenCalledTimes(2);
    expect(screen.getByText('How it works')).toBeTruthy();
  });

  it('shows its child content and nothing while not visible', () => {
    const { rerender } = render(
      <QVHelpPopup visible titleText="Help">
        <QVTwolinesIcon text="extra" />
      </QVHelpPopup>,
    );
    expect(screen.getByText('extra')).toBeTruthy();
    // This render also leaves the child out, so the title, which is still passed, is what proves
    // that the popup draws nothing.
    rerender(<QVHelpPopup visible={false} titleText="Help" />);
    expect(screen.queryByText('Help')).toBeNull();
  });
});

describe('QVTwolinesIcon', () => {
  it('draws both lines on the light primary colour and calls onPress from its icon', () => {
    const onPress = jest.fn();
    render(<QVTwolinesIcon text="Contract.pdf" description="Legal" onPress={onPress} />);
    expect(flat('two-lines-icon')).toMatchObject({
      backgroundColor: getColors().COLOR_PRIMARY_LIGHT,
      borderRadius: 15,
    });
    // The press starts at the icon inside the tile; a count of exactly one also rules out the icon
    // and an outer element both answering it.
    fireEvent.press(screen.getByTestId('two-lines-icon-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
