// Tests: a picker without a calendar. While shown it draws a view of its test id; `pickTestDate`
// confirms the shown pickers with a time, `cancelTestDatePicker` cancels them.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DatePickerModalProps } from './types';

export type * from './types';

const shown = new Set<{ confirm(date: Date): void; cancel(): void }>();

export function DatePickerModal({
  isVisible,
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: DatePickerModalProps): React.JSX.Element | null {
  const latest = useRef({ onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  }, [onConfirm, onCancel]);
  useEffect(() => {
    if (!isVisible) return undefined;
    const picker = {
      confirm: (date: Date) => latest.current.onConfirm(date),
      cancel: () => latest.current.onCancel(),
    };
    shown.add(picker);
    return () => {
      shown.delete(picker);
    };
  }, [isVisible]);
  return isVisible ? React.createElement(View, { testID }) : null;
}

/** Test side: every shown picker confirms `date`. */
export function pickTestDate(date: Date): void {
  for (const picker of [...shown]) picker.confirm(date);
}

/** Test side: every shown picker is cancelled. */
export function cancelTestDatePicker(): void {
  for (const picker of [...shown]) picker.cancel();
}
