/*
 * Checks the search bar through its callbacks and the props of its text field, with
 * Keyboard.dismiss replaced by a spy. Most tests fire events at the field or press a button, then
 * compare what was reported, and several also compare the order. The bar owns its text, so the
 * tests read it back from the field's value and not from a property they passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { loadIconFonts } from '@/shell/kit/QVIcon';
import { QVSearchBar } from '@/shell/kit/QVSearchBar';

beforeAll(() => loadIconFonts());

/**
 * Created anew for each test, so a check that the keyboard was hidden counts only calls made in
 * that test.
 */
let dismiss: jest.SpyInstance;
beforeEach(() => {
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => dismiss.mockRestore());

/**
 * Looks the field up on every call, so its props are those of the latest render.
 */
const input = () => screen.getByTestId('search-bar-input');

describe('QVSearchBar', () => {
  it('reports every change at once, with the whole text', () => {
    const onSearchChange = jest.fn();
    render(<QVSearchBar height={40} onSearchChange={onSearchChange} />);
    for (const text of ['a', 'ab', 'abc']) fireEvent.changeText(input(), text);
    expect(onSearchChange.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });

  it('clearing reports "" before onClear, blurs and hides the keyboard', () => {
    const order: string[] = [];
    render(
      <QVSearchBar
        height={40}
        onSearchChange={(text) => order.push(`change:${text}`)}
        onBlur={() => order.push('blur')}
        onClear={() => order.push('clear')}
      />,
    );
    // The bar reports a blur only if it has seen a focus; without this event "blur" would be
    // missing from the order below.
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'inv');
    // Drops "change:inv", leaving only what the clear button causes.
    order.length = 0;
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    // "change:" with nothing after it is the report of the empty text.
    expect(order).toEqual(['change:', 'blur', 'clear']);
    expect(input().props.value).toBe('');
    expect(dismiss).toHaveBeenCalled();
    // The keyboard's own blur afterwards does not report a second blur.
    fireEvent(input(), 'blur');
    expect(order).toEqual(['change:', 'blur', 'clear']);
  });

  it('clearing an empty field still reports the empty text and onClear', () => {
    const onSearchChange = jest.fn();
    const onClear = jest.fn();
    render(<QVSearchBar height={40} onSearchChange={onSearchChange} onClear={onClear} />);
    // Setting an empty text over an empty one would not run the effect that normally reports a
    // clear, so this press takes the branch that reports directly.
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(onSearchChange).toHaveBeenCalledWith('');
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('submits the current text, the empty one too', () => {
    const onSubmitEditing = jest.fn();
    render(<QVSearchBar height={40} onSubmitEditing={onSubmitEditing} />);
    // The event carries no text: the bar hands over its own, which is still empty before any
    // typing.
    fireEvent(input(), 'submitEditing');
    fireEvent.changeText(input(), 'report');
    fireEvent(input(), 'submitEditing');
    expect(onSubmitEditing.mock.calls).toEqual([[''], ['report']]);
  });

  it('the back button hides the keyboard, keeps the text and reports no change', () => {
    const onSearchChange = jest.fn();
    // The expectation sits inside the callback to prove the order: the keyboard must already be
    // hidden when onBackPress runs, which a check after the press could not show.
    const onBackPress = jest.fn(() => {
      expect(dismiss).toHaveBeenCalled();
    });
    render(<QVSearchBar height={40} onSearchChange={onSearchChange} onBackPress={onBackPress} />);
    fireEvent.changeText(input(), 'abc');
    // Forgets the report of "abc", so any later call would come from the back button.
    onSearchChange.mockClear();
    fireEvent.press(screen.getByTestId('search-bar-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(onSearchChange).not.toHaveBeenCalled();
    expect(input().props.value).toBe('abc');
  });

  it('starts from searchValue once and does not follow later changes of it', () => {
    const { rerender } = render(<QVSearchBar height={40} searchValue="first" />);
    expect(input().props.value).toBe('first');
    // The property only seeds the state on the first render, so "second" is ignored.
    rerender(<QVSearchBar height={40} searchValue="second" />);
    expect(input().props.value).toBe('first');
  });

  it('has its defaults: placeholder, search key, no correction unless exactly true', () => {
    const { rerender } = render(<QVSearchBar height={40} />);
    expect(input().props.placeholder).toBe('Search...');
    expect(input().props.returnKeyType).toBe('search');
    expect(input().props.autoCorrect).toBe(false);
    rerender(<QVSearchBar height={40} autoCorrect />);
    expect(input().props.autoCorrect).toBe(true);
  });

  it('sizes the icons at half the height, the clear icon by iconSize when given', () => {
    const { rerender } = render(<QVSearchBar height={48} />);
    // The icons are drawn as text glyphs, so their font sizes are the icon sizes, listed as back
    // and then clear. A height of 48 gives 24 for both; iconSize 16 changes only the second.
    const sizes = () =>
      screen
        .getAllByText(/./, { includeHiddenElements: true })
        .map((glyph) => StyleSheet.flatten(glyph.props.style).fontSize);
    expect(sizes()).toEqual([24, 24]);
    rerender(<QVSearchBar height={48} iconSize={16} />);
    expect(sizes()).toEqual([24, 16]);
  });

  it('lets inputProps override the field settings', () => {
    // These props are spread last onto the field, so "go" wins over the default "search". A
    // handler passed this way would likewise replace the bar's own.
    render(<QVSearchBar height={40} inputProps={{ returnKeyType: 'go', maxLength: 5 }} />);
    expect(input().props.returnKeyType).toBe('go');
    expect(input().props.maxLength).toBe(5);
  });

  it('reports focus', () => {
    const onFocus = jest.fn();
    render(<QVSearchBar height={40} onFocus={onFocus} />);
    fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
