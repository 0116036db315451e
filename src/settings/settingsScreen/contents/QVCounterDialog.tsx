// The contents tab's dialog for one history size: the counter under the history's title.
// Cancel, or a tap outside, closes it without saving.
import React from 'react';

import { counterFromText, counterMinus, counterPlus } from '../../shared/counter';
import { QVCounter } from '../../shared/QVCounter';
import { QVSettingsDialog } from '../../shared/QVSettingsDialog';

export interface QVCounterDialogProps {
  visible: boolean;
  title: string;
  value: number;
  onChange: (value: number) => void;
  onCancel: () => void;
  onValidate: () => void;
}

export function QVCounterDialog({
  visible,
  title,
  value,
  onChange,
  onCancel,
  onValidate,
}: QVCounterDialogProps): React.JSX.Element {
  return (
    <QVSettingsDialog
      visible={visible}
      title={title}
      onCancel={onCancel}
      onValidate={onValidate}
      testID="settings-counter-dialog"
    >
      <QVCounter
        testID="settings-counter-dialog-counter"
        label={title}
        value={value}
        onMinus={() => onChange(counterMinus(value))}
        onPlus={() => onChange(counterPlus(value))}
        onChangeText={(text) => onChange(counterFromText(text))}
      />
    </QVSettingsDialog>
  );
}
