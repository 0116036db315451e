// The browser's date picker: its Back cancels it while it shows, and not once it is closed.
import { render } from '@testing-library/react-native';
import React from 'react';

import { backButton, pressTestBackButton } from '../backButton/node';

import { DatePickerModal } from './webDatePicker';

describe('the date picker in the browser', () => {
  it('is cancelled by Back while it shows, before the screen beneath', () => {
    const onCancel = jest.fn();
    const screenBack = jest.fn(() => true);
    // Registered before the dialog is drawn, so the dialog's handler is the newer one and consumes
    // the press first.
    const beneath = backButton.addListener(screenBack);
    try {
      const draw = (isVisible: boolean) => (
        <DatePickerModal isVisible={isVisible} onConfirm={jest.fn()} onCancel={onCancel} />
      );
      const view = render(draw(true));
      pressTestBackButton();
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(screenBack).not.toHaveBeenCalled();

      // Cancelling only calls onCancel; the picker stays until its owner passes isVisible as
      // false. That unmounts the dialog and removes its handler, so the next press reaches the
      // screen beneath and onCancel's count stays at 1.
      view.rerender(draw(false));
      pressTestBackButton();
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(screenBack).toHaveBeenCalledTimes(1);
    } finally {
      beneath.remove();
    }
  });
});
