import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { COLOR_BLUE_GREY_600 } from '@/core/config/colors';
import { QVIconTextInput, type QVTextInputHandle } from '@/shell/kit/QVIconTextInput';
import { loadIconFonts } from '@/shell/kit/QVIcon';
import { QVShadowTextInput } from '@/shell/kit/QVShadowTextInput';

beforeAll(() => loadIconFonts());

// Both fields share the clear, reveal and port search behaviour.
describe.each([
  ['QVIconTextInput', QVIconTextInput, 'icon-text-input'],
  ['QVShadowTextInput', QVShadowTextInput, 'shadow-text-input'],
] as const)('%s', (_name, Field, id) => {
  // A caller that hands every change back, as the screens do.
  function Controlled({
    onChange,
    initial = '',
  }: {
    onChange?: (text: string) => void;
    initial?: string;
  }) {
    const [value, setValue] = useState(initial);
    return (
      <Field
        value={value}
        onChangeText={(text) => {
          onChange?.(text);
          setValue(text);
        }}
      />
    );
  }

  const input = () => screen.getByTestId(`${id}-input`);
  const clear = () => screen.queryByTestId(`${id}-clear`);

  it('shows the clear button only while focused with text', () => {
    render(<Controlled />);
    expect(clear()).toBeNull();
    fireEvent(input(), 'focus');
    expect(clear()).toBeNull();
    fireEvent.changeText(input(), 'a');
    expect(clear()).not.toBeNull();
    fireEvent(input(), 'blur');
    expect(clear()).toBeNull();
    expect(input().props.value).toBe('a');
  });

  it('clearing calls onChangeText with "" once and empties the field', () => {
    const onChange = jest.fn();
    render(<Controlled initial="hello" onChange={onChange} />);
    fireEvent(input(), 'focus');
    fireEvent.press(clear()!);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('');
    expect(input().props.value).toBe('');
    expect(clear()).toBeNull();
  });

  it('pulses the clear button without end from mount: 1 to 0.9 and back, a second each, linearly', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    try {
      render(<Controlled initial="x" />);
      expect(loop).toHaveBeenCalledTimes(1);
      expect(loop.mock.calls[0][1]?.iterations ?? -1).toBe(-1);
      const steps = timing.mock.calls.map(([, config]) => ({
        toValue: config.toValue,
        duration: config.duration,
        linear: config.easing?.(0.25) === 0.25,
      }));
      expect(steps).toEqual([
        { toValue: 0.9, duration: 1000, linear: true },
        { toValue: 1, duration: 1000, linear: true },
      ]);
      fireEvent(input(), 'focus');
      expect(
        StyleSheet.flatten(screen.getByTestId(`${id}-clear`).props.style).transform,
      ).toBeDefined();
    } finally {
      timing.mockRestore();
      loop.mockRestore();
    }
  });

  it('toggles a secure text at every reveal press; setPasswordVisible only shows it', () => {
    const ref = createRef<QVTextInputHandle>();
    render(<Field ref={ref} isSecure value="secret" />);
    const reveal = screen.getByTestId(`${id}-reveal`);
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(reveal);
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(reveal);
    expect(input().props.secureTextEntry).toBe(true);
    act(() => ref.current!.setPasswordVisible());
    expect(input().props.secureTextEntry).toBe(false);
    act(() => ref.current!.setPasswordVisible());
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(reveal);
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('has no reveal button when not secure, and never autocorrects', () => {
    render(<Field value="x" />);
    expect(screen.queryByTestId(`${id}-reveal`)).toBeNull();
    expect(input().props.secureTextEntry).toBe(false);
    expect(input().props.autoCorrect).toBe(false);
    expect(input().props.autoCapitalize).toBe('none');
    expect(input().props.returnKeyType).toBe('done');
  });

  it('draws the port search button only with isRefreshPort, calling onPressScan', () => {
    const onPressScan = jest.fn();
    const { rerender } = render(<Field onPressScan={onPressScan} />);
    expect(screen.queryByTestId(`${id}-refresh`)).toBeNull();
    rerender(<Field isRefreshPort onPressScan={onPressScan} />);
    fireEvent.press(screen.getByTestId(`${id}-refresh`));
    expect(onPressScan).toHaveBeenCalledTimes(1);
  });

  it('reports focus, blur and submit', () => {
    const onTextFocus = jest.fn();
    const onTextBlur = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <Field onTextFocus={onTextFocus} onTextBlur={onTextBlur} onSubmitEditing={onSubmitEditing} />,
    );
    fireEvent(input(), 'focus');
    fireEvent(input(), 'submitEditing');
    fireEvent(input(), 'blur');
    expect(onTextFocus).toHaveBeenCalledTimes(1);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(onTextBlur).toHaveBeenCalledTimes(1);
  });

  it('follows a new value property', () => {
    const { rerender } = render(<Field value="one" />);
    rerender(<Field value="two" />);
    expect(input().props.value).toBe('two');
  });
});

describe('the fields apart', () => {
  it('QVIconTextInput shows only the text its caller hands back', () => {
    const onChangeText = jest.fn();
    render(<QVIconTextInput value="ab" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('icon-text-input-input'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(screen.getByTestId('icon-text-input-input').props.value).toBe('ab');
  });

  it('QVShadowTextInput keeps its own copy, stored before the caller hears of it', () => {
    const seen: string[] = [];
    render(
      <QVShadowTextInput
        value="ab"
        onChangeText={(text) => {
          seen.push(text);
        }}
      />,
    );
    const field = screen.getByTestId('shadow-text-input-input');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'abc');
    expect(seen).toEqual(['abc']);
    expect(field.props.value).toBe('abc');
    fireEvent.press(screen.getByTestId('shadow-text-input-clear'));
    expect(seen).toEqual(['abc', '']);
    expect(field.props.value).toBe('');
  });

  it('QVShadowTextInput has a thin blue-grey border only while focused', () => {
    render(<QVShadowTextInput />);
    const area = () =>
      StyleSheet.flatten(screen.getByTestId('shadow-text-input-field').props.style);
    expect(area().borderWidth).toBe(0);
    expect(area().borderBottomWidth).toBe(StyleSheet.hairlineWidth);
    fireEvent(screen.getByTestId('shadow-text-input-input'), 'focus');
    expect(area()).toMatchObject({ borderWidth: 1, borderColor: COLOR_BLUE_GREY_600 });
  });
});
