/*
 * Drives the dropdown through its test ids, as a user would: press the field, type, press an
 * entry. The list is drawn only while open, so the cases that look into it press the field first.
 * The filter is also called directly, without rendering, to check how it folds case and accents.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { QVColorUtils } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { QVDropdownList, filterDropdownEntries } from '@/shell/kit/QVDropdownList';
import { loadIconFonts } from '@/shell/kit/QVIcon';

/**
 * Each value also ends its entry's test id, as in `dropdown-item-GB`. The accented label serves
 * the folding case.
 */
const UNITS = [
  { label: 'Megabytes', value: 'MB' },
  { label: 'Gigabytes', value: 'GB' },
  { label: 'Été', value: 'summer' },
];

// The field draws its arrow with QVIcon, so the icon fonts are loaded before the first render. The
// result is returned, so Jest waits for it if it is a promise.
beforeAll(() => loadIconFonts());

describe('QVDropdownList', () => {
  it('shows the placeholder until a choice, then the chosen label; calls onChangeItem', () => {
    const onChangeItem = jest.fn();
    const onOpen = jest.fn();
    render(
      <QVDropdownList
        items={UNITS}
        placeholder="Unit"
        onChangeItem={onChangeItem}
        onOpen={onOpen}
      />,
    );
    expect(screen.getByText('Unit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-field'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('dropdown-item-GB'));
    // The caller gets the whole entry, not its value alone.
    expect(onChangeItem).toHaveBeenCalledWith({ label: 'Gigabytes', value: 'GB' });
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    // No new `defaultValue` came from outside, so this label comes from the choice the component
    // keeps itself.
    expect(screen.getByText('Gigabytes')).toBeTruthy();
  });

  it('draws the chosen entry on the light primary colour at 0.3', () => {
    // The default is matched by value: "MB" shows as "Megabytes".
    render(<QVDropdownList items={UNITS} defaultValue="MB" />);
    expect(screen.getByText('Megabytes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-field'));
    // Merges the entry's styles into one object, so that its final background colour can be read.
    const ground = (value: string) =>
      StyleSheet.flatten(screen.getByTestId(`dropdown-item-${value}`).props.style).backgroundColor;
    expect(ground('MB')).toBe(
      `${getColors().COLOR_PRIMARY_LIGHT}${QVColorUtils.getOpacityHexaValue(0.3)}`,
    );
    // The opacity is the last two hex digits: 0.3 × 255 is 76.5, and its whole part, 76, is 4c.
    expect(ground('MB')).toMatch(/4c$/);
    expect(ground('GB')).toBeUndefined();
  });

  it('narrows the list by the typed text and shows the no-result text when nothing matches', () => {
    render(<QVDropdownList items={UNITS} />);
    fireEvent.press(screen.getByTestId('dropdown-field'));
    const search = screen.getByTestId('dropdown-search');
    expect(search.props.placeholder).toBe(I18n.t('wizardaddcontent.placeholder.search_value_list'));
    fireEvent.changeText(search, 'giga');
    expect(screen.queryByTestId('dropdown-item-MB')).toBeNull();
    expect(screen.getByTestId('dropdown-item-GB')).toBeTruthy();
    // `changeText` replaces the earlier text. "terabytes" must occur whole in a label, so the
    // shared "bytes" is not enough for a match.
    fireEvent.changeText(search, 'terabytes');
    expect(screen.getByTestId('dropdown-no-result').props.children).toBe(
      I18n.t('emptyview.search.label.title'),
    );
  });

  it('has no search field when not searchable', () => {
    render(<QVDropdownList items={UNITS} searchable={false} />);
    fireEvent.press(screen.getByTestId('dropdown-field'));
    expect(screen.queryByTestId('dropdown-search')).toBeNull();
    expect(screen.getByTestId('dropdown-item-summer')).toBeTruthy();
  });

  it('matches labels whatever their case and accents', () => {
    // Both sides are folded: "ETE" and "Été" become "ete".
    expect(filterDropdownEntries(UNITS, 'ETE').map((e) => e.value)).toEqual(['summer']);
    // Spaces alone count as no search, so all three entries stay.
    expect(filterDropdownEntries(UNITS, '  ')).toHaveLength(3);
    // A match may lie anywhere in the label, and the result keeps the list's order.
    expect(filterDropdownEntries(UNITS, 'bytes').map((e) => e.value)).toEqual(['MB', 'GB']);
  });
});
