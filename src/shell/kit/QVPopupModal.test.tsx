/*
 * Drives the popup base class through two small picker subclasses and checks what is drawn and
 * which callbacks run. A test mounts the picker closed and then rerenders it with isVisible, since
 * the subclass reacts only to a change of that property. Closing takes the same path: cancel and
 * the back button merely call onTapCancel, and the popup goes away when the test, acting as owner,
 * rerenders it without isVisible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { backButton, pressTestBackButton } from '@/platform/backButton/node';

import { loadIconFonts } from '@/shell/kit/QVIcon';
import { POPUP_SNACKBAR_ID, QVPopupModal, type QVPopupModalProps } from '@/shell/kit/QVPopupModal';
import { showSnackBar } from '@/shell/showSnackBar';

interface PickerProps extends QVPopupModalProps {
  onShown?: () => void;
}

/** A picker that keeps the visibility contract of popup subclasses. */
class ValuePicker extends QVPopupModal<PickerProps, { visible: boolean }> {
  constructor(props: PickerProps) {
    super(props);
    this.isPopupVisible = false;
    this.state = { visible: false };
    // Hooks may be assigned in the constructor...
    this._renderSubHeader = () => <Text testID="picker-search">search</Text>;
    // A function assigned here is the instance's own property, so it hides the base class method
    // of the same name when render calls the hook.
    this._renderContent = () => <Text testID="picker-content">values</Text>;
  }

  /**
   * Changing isPopupVisible alone draws nothing, so setState follows it to force the render that
   * reads the field. The comparison also ends the cycle: the update caused by setState arrives
   * with unchanged props and stops here.
   */
  componentDidUpdate(previous: PickerProps): void {
    if (previous.isVisible !== this.props.isVisible) {
      this.isPopupVisible = this.props.isVisible === true;
      this.setState({ visible: this.isPopupVisible });
    }
  }

  _onShowModal(): void {
    this.props.onShown?.();
  }
}

/** ...or written as methods. */
class PickerWithButton extends ValuePicker {
  _renderIconRight(): React.ReactNode {
    return <Text testID="picker-right">add</Text>;
  }
}

/**
 * Gives "snackbar-types_docs_modal", the id that tells the popup's own snackbar from others.
 */
const SNACKBAR = `snackbar-${POPUP_SNACKBAR_ID}`;

beforeAll(() => loadIconFonts());

describe('QVPopupModal', () => {
  it('opens and closes when its owner changes isVisible, with its own snackbar while open', () => {
    const onTapCancel = jest.fn();
    const view = render(<ValuePicker titlePopup="Choose a value" onTapCancel={onTapCancel} />);
    expect(screen.queryByTestId('popup-modal')).toBeNull();

    view.rerender(<ValuePicker titlePopup="Choose a value" onTapCancel={onTapCancel} isVisible />);
    expect(screen.getByTestId('popup-modal-title')).toHaveTextContent('Choose a value');
    expect(screen.getByTestId('picker-search')).toBeTruthy();
    expect(screen.getByTestId('picker-content')).toBeTruthy();
    // The default right-hand part is an empty place that keeps the title centred.
    expect(screen.getByTestId('popup-modal-right', { includeHiddenElements: true })).toBeTruthy();

    // The message names no listener, yet it has to appear in the popup's snackbar while the popup
    // is open.
    act(() => showSnackBar({ message: 'This value already exists' }));
    expect(screen.getByTestId(`${SNACKBAR}-message`)).toHaveTextContent(
      'This value already exists',
    );

    fireEvent.press(screen.getByTestId('popup-modal-cancel'));
    expect(onTapCancel).toHaveBeenCalledTimes(1);
    // Still open, because the owner has not changed isVisible yet.
    expect(screen.getByTestId('popup-modal')).toBeTruthy();

    view.rerender(<ValuePicker titlePopup="Choose a value" onTapCancel={onTapCancel} />);
    expect(screen.queryByTestId('popup-modal')).toBeNull();
    act(() => showSnackBar({ message: 'After closing' }));
    expect(screen.queryByTestId(SNACKBAR)).toBeNull();
  });

  it('asks its owner once on the back button and stays open', () => {
    const onTapCancel = jest.fn();
    const view = render(<ValuePicker onTapCancel={onTapCancel} />);
    view.rerender(<ValuePicker onTapCancel={onTapCancel} isVisible />);
    // Calls the Modal's close request directly, in place of a hardware button press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onTapCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('popup-modal')).toBeTruthy();
  });

  it('hears the back button before the screen beneath while shown, and only then', () => {
    const onTapCancel = jest.fn();
    const screenBack = jest.fn(() => true);
    // Registered before the popup opens, so the popup has to be heard ahead of an older listener
    // that would also handle the press.
    const beneath = backButton.addListener(screenBack);
    try {
      const view = render(<ValuePicker onTapCancel={onTapCancel} />);
      view.rerender(<ValuePicker onTapCancel={onTapCancel} isVisible />);
      expect(pressTestBackButton()).toBe(true);
      expect(onTapCancel).toHaveBeenCalledTimes(1);
      expect(screenBack).not.toHaveBeenCalled();

      view.rerender(<ValuePicker onTapCancel={onTapCancel} isVisible={false} />);
      // The result is true again, but now the screen's listener gives it: its count goes from 0 to
      // 1 while onTapCancel stays at 1.
      expect(pressTestBackButton()).toBe(true);
      expect(onTapCancel).toHaveBeenCalledTimes(1);
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails; otherwise this listener would go on answering presses
      // in later tests.
      beneath.remove();
    }
  });

  it('stays closed when mounted already visible, until the property changes', () => {
    const view = render(<ValuePicker isVisible />);
    // componentDidUpdate does not run on mount, so the false set in the constructor still stands.
    // Opening then takes a real change, here true to false and back to true.
    expect(screen.queryByTestId('popup-modal')).toBeNull();
    view.rerender(<ValuePicker isVisible={false} />);
    view.rerender(<ValuePicker isVisible />);
    expect(screen.getByTestId('popup-modal')).toBeTruthy();
  });

  it('runs _onShowModal on every opening', () => {
    const onShown = jest.fn();
    const view = render(<ValuePicker onShown={onShown} />);
    for (const round of [1, 2]) {
      view.rerender(<ValuePicker onShown={onShown} isVisible />);
      // The test fires onShow by hand; closing at the end of each round makes the next one a new
      // opening, so the count equals the round number.
      act(() => screen.UNSAFE_getByType(Modal).props.onShow());
      expect(onShown).toHaveBeenCalledTimes(round);
      view.rerender(<ValuePicker onShown={onShown} isVisible={false} />);
    }
  });

  it('cuts a long title to one line between the two header buttons', () => {
    const view = render(<PickerWithButton titlePopup={'A very long title '.repeat(10)} />);
    view.rerender(<PickerWithButton titlePopup={'A very long title '.repeat(10)} isVisible />);
    const title = screen.getByTestId('popup-modal-title');
    // The test renderer measures no text, so the cut of this 180-character title is checked
    // through the props that cause it.
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      flex: 1,
      textAlign: 'center',
      fontSize: 16,
      fontFamily: 'Montserrat-Medium',
      color: '#FFFFFF',
    });
    expect(screen.getByTestId('picker-right')).toBeTruthy();
    expect(screen.queryByTestId('popup-modal-right')).toBeNull();
  });
});
