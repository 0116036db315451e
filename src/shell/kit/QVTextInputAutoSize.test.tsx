/*
 * Exercises the growing text input from outside, through its test ids: its height for reported
 * content sizes, the gate on the send button, the avatar and icon colours, and the passing on of
 * typed text. The icon fonts are loaded once before all tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLOR_GREY_300 } from '@/core/config/colors';
import { loadIconFonts } from '@/shell/kit/QVIcon';
import { QVTextInputAutoSize } from '@/shell/kit/QVTextInputAutoSize';

beforeAll(() => loadIconFonts());

const height = () =>
  StyleSheet.flatten(screen.getByTestId('text-input-auto-size-input').props.style).height;
/**
 * The test renderer does no layout, so the input never reports a size by itself; this sends the
 * event a device would send.
 */
const measure = (contentHeight: number) =>
  fireEvent(screen.getByTestId('text-input-auto-size-input'), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 200, height: contentHeight } },
  });

describe('QVTextInputAutoSize', () => {
  // Reported heights are held between 50 and 300: 20 gives 50, 120 stays 120, 900 gives 300.
  // Scrolling must be on at the cap, or the text beyond it could not be reached.
  it('is 50 high before any measure, grows with its content and stops at 300', () => {
    render(<QVTextInputAutoSize avatarName="jdoe" />);
    expect(height()).toBe(50);
    measure(20);
    expect(height()).toBe(50);
    measure(120);
    expect(height()).toBe(120);
    measure(900);
    expect(height()).toBe(300);
    expect(screen.getByTestId('text-input-auto-size-input').props.scrollEnabled).toBe(true);
  });

  it('ignores taps on the send button while disabled, then calls onTapIconRight', () => {
    const onTapIconRight = jest.fn();
    const { rerender } = render(
      <QVTextInputAutoSize avatarName="jdoe" onTapIconRight={onTapIconRight} />,
    );
    // No `disabledIconRight` is passed here, so this also pins that the button starts out
    // disabled.
    fireEvent.press(screen.getByTestId('text-input-auto-size-send'));
    expect(onTapIconRight).not.toHaveBeenCalled();
    rerender(
      <QVTextInputAutoSize
        avatarName="jdoe"
        disabledIconRight={false}
        onTapIconRight={onTapIconRight}
      />,
    );
    fireEvent.press(screen.getByTestId('text-input-auto-size-send'));
    expect(onTapIconRight).toHaveBeenCalledTimes(1);
  });

  it('draws the user avatar and a grey send icon unless styled otherwise', () => {
    const { rerender } = render(<QVTextInputAutoSize avatarName="Anna Lee" size={30} />);
    expect(screen.getByTestId('text-input-auto-size-avatar-initials').props.children).toBe('AL');
    // Icons are drawn as text glyphs without a test id, while the initials carry one; the filter
    // leaves just the send icon. Hidden elements are included so that a glyph hidden from
    // accessibility is still found.
    const glyphs = () =>
      screen
        .getAllByText(/./, { includeHiddenElements: true })
        .filter((node) => node.props.testID === undefined)
        .map((node) => StyleSheet.flatten(node.props.style).color);
    expect(glyphs()).toEqual([COLOR_GREY_300]);
    rerender(
      <QVTextInputAutoSize
        avatarName="Anna Lee"
        size={30}
        styleIconRight={{ tintColor: '#00ff00' }}
      />,
    );
    expect(glyphs()).toEqual(['#00ff00']);
  });

  it('reports every change of the text', () => {
    const onChangeText = jest.fn();
    render(<QVTextInputAutoSize avatarName="x" value="a" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('text-input-auto-size-input'), 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
  });
});
