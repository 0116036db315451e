// A date suite: runs in New York and again in Tokyo.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { cancelTestDatePicker, pickTestDate } from '@/platform/datePicker/node';

import { QVDateField } from './QVDateField';
import type { QVFieldMetadata } from './fieldTypes';

/**
 * The id 9 turns up twice in the checks: inside each test ID and as the second argument of
 * onChangeValue.
 */
const meta = (value: string | null): QVFieldMetadata => ({
  id: 9,
  name: 'Due date',
  type: 'DATE',
  value,
});
/**
 * Throws when the part is absent, so checks that something is gone use queryByTestId with the
 * whole ID.
 */
const part = (name: string) => screen.getByTestId(`metadata-field-9-${name}`);

describe('the date field', () => {
  // Date counts months from 0, so 2 is March, and these arguments are local time: the expected day
  // is the same in either zone.
  it.each([
    ['at noon', new Date(2024, 2, 5, 12, 0)],
    // Between local midnight and the UTC offset (Tokyo), the UTC day would be the 4th.
    ['just after midnight', new Date(2024, 2, 5, 0, 5)],
    // Late in the evening (New York), the UTC day would be the 6th.
    ['late in the evening', new Date(2024, 2, 5, 23, 50)],
  ])('a day picked %s shows 5/3/2024 and stores 2024-03-05', (_when, picked) => {
    const onChangeValue = jest.fn();
    render(<QVDateField metadata={meta(null)} onChangeValue={onChangeValue} />);
    expect(part('date-text')).toHaveTextContent('Choose a date...');
    fireEvent.press(part('date'));
    expect(part('picker')).toBeTruthy();
    // The confirm handler sets state outside any fired event, so act applies the re-render before
    // the checks below.
    act(() => pickTestDate(picked));
    expect(screen.queryByTestId('metadata-field-9-picker')).toBeNull();
    // The metadata passed in still holds null; this text comes from the field's own state.
    expect(part('date-text')).toHaveTextContent('5/3/2024');
    expect(onChangeValue).toHaveBeenCalledWith('2024-03-05', 9);
  });

  it('the clear icon reports null and brings the placeholder back; cancel changes nothing', () => {
    const onChangeValue = jest.fn();
    render(<QVDateField metadata={meta('2024-03-15')} onChangeValue={onChangeValue} />);
    fireEvent.press(part('date'));
    act(() => cancelTestDatePicker());
    // Must come before the clear press, which calls the same mock.
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(part('date-text')).toHaveTextContent('15/3/2024');
    fireEvent.press(part('date-clear'));
    expect(onChangeValue).toHaveBeenCalledWith(null, 9);
    expect(part('date-text')).toHaveTextContent('Choose a date...');
    // The icon is drawn only while the field's value is non-empty.
    expect(screen.queryByTestId('metadata-field-9-date-clear')).toBeNull();
  });

  // The second row is read day first and loses its leading zero; the third yields no date, so
  // shownDate returns the text itself.
  it.each([
    ['2024-03-15', '15/3/2024'],
    ['15/03/2024', '15/3/2024'],
    ['not a date', 'not a date'],
  ])('a stored %j shows as %j', (stored, shown) => {
    render(<QVDateField metadata={meta(stored)} />);
    expect(part('date-text')).toHaveTextContent(shown);
  });
});
