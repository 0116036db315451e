/*
 * Runs one scenario over two pickers: open on a first value, close, reopen on a second, and check
 * rows and selection before the end of the fade-in is reported. The `pickers` table holds whatever
 * differs between them, so the test body is written once. Its last part reports the fade-in late,
 * after a tap, because a second preparation of the same opening would wipe that tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/createAppStore';

import { QVListValuesPopup } from './QVListValuesPopup';
import { QVUsersGroupsPopup } from './QVUsersGroupsPopup';

const listMetadata = (value: string, values: string[]) => ({
  id: 2,
  name: 'Colour',
  multiple: true,
  value,
  listVarchar: { id: 41, values },
});

/**
 * `list` is the selection and `extra` the people on offer. The selection carries no name, so
 * `chosen` must be the id of one of `users` for the test to find the name it expects.
 */
const usersMetadata = (chosen: number, users: [number, string][]) => ({
  list: [{ id: chosen, type: 'user' }],
  extra: { users: users.map(([idUser, name]) => ({ idUser, name })), groups: [] },
});

// The name a row shows (its last text: a user's row starts with the initials of the avatar).
const textOf = (row: ReturnType<typeof screen.getByTestId>) =>
  within(row).getAllByText(/.+/).at(-1)?.props.children as string;

// Each picker, opened on a first value and then reopened on a second one.
const pickers = [
  {
    name: 'the list picker',
    testID: 'list-values-popup',
    // The cast lets this partial metadata through the stricter prop type.
    draw: (metadata: object, more: object) => (
      <QVListValuesPopup metadata={metadata as never} isMultiple {...more} />
    ),
    first: listMetadata('Red', ['Blue', 'Red']),
    second: listMetadata('Green', ['Green', 'Yellow']),
    rowIds: /^list-values-popup-row-\d+$/,
    rows: ['Green', 'Yellow'],
    tap: 'list-values-popup-row-1',
    chosen: (selection: unknown[]) => selection,
  },
  {
    name: 'the users-and-groups picker',
    testID: 'users-groups-popup',
    draw: (metadata: object, more: object) => (
      <QVUsersGroupsPopup metadata={metadata} isMultiple {...more} />
    ),
    first: usersMetadata(1, [
      [1, 'Ann'],
      [2, 'Bob'],
    ]),
    second: usersMetadata(3, [
      [3, 'Cid'],
      [4, 'Dee'],
    ]),
    rowIds: /^users-groups-popup-user-\d+$/,
    rows: ['Cid', 'Dee'],
    tap: 'users-groups-popup-user-4',
    // The selection holds objects here, so they are reduced to names to be compared with `rows`,
    // as the list picker's plain strings are.
    chosen: (selection: unknown[]) => selection.map((r) => (r as { name: string }).name),
  },
];

describe.each(pickers)('$name reopened on another value', (picker) => {
  // Relies on the table's order: `rows[0]` is the value the second opening starts from, and `tap`
  // hits the row of `rows[1]`.
  it('lists and selects the new opening before its fade-in ends, and prepares it once', () => {
    const store = createAppStore();
    const onPressValidate = jest.fn();
    // Both openings use the same store and the same tree, so the picker stays mounted and could
    // carry state over from the first; a fresh mount would prove nothing.
    const draw = (metadata: object, isVisible: boolean) => (
      <Provider store={store}>{picker.draw(metadata, { isVisible, onPressValidate })}</Provider>
    );
    const view = render(draw(picker.first, false));
    view.rerender(draw(picker.first, true));
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    view.rerender(draw(picker.first, false));

    // Reopened: nothing has reported the end of the fade-in yet.
    view.rerender(draw(picker.second, true));
    const popup = within(screen.getByTestId(picker.testID));
    expect(popup.queryAllByTestId(picker.rowIds).map(textOf)).toEqual(picker.rows);
    fireEvent.press(popup.getByTestId(`${picker.testID}-validate`));
    // Only the second value may be selected. Anything left from the first opening, such as Red,
    // would show up here.
    expect(picker.chosen(onPressValidate.mock.calls[0][0])).toEqual([picker.rows[0]]);

    // A tap made at once survives the late end of the fade-in.
    fireEvent.press(popup.getByTestId(picker.tap));
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    fireEvent.press(popup.getByTestId(`${picker.testID}-validate`));
    // This is the second press of validate, hence `calls[1]`: the opening value followed by the
    // tapped one, which is the order of `rows`.
    expect(picker.chosen(onPressValidate.mock.calls[1][0])).toEqual(picker.rows);
  });
});
