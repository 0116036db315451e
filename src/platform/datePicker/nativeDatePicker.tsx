// The system date picker in its modal form: a dialog on Android, a bottom sheet on iOS with the
// title above the wheel and the given button texts.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerModalProps } from './types';

export function DatePickerModal({
  isVisible,
  onConfirm,
  onCancel,
  title,
  confirmText,
  cancelText,
  testID = 'date-picker',
}: DatePickerModalProps): React.JSX.Element {
  const Header = () => (
    <View style={styles.header}>
      <Text style={styles.title}>{title ?? ''}</Text>
    </View>
  );
  return (
    <DateTimePickerModal
      testID={testID}
      isVisible={isVisible}
      mode="date"
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      customHeaderIOS={title ? Header : undefined}
    />
  );
}

const styles = StyleSheet.create({
  header: { padding: 14, alignItems: 'center' },
  title: { fontSize: 16, color: '#8F8F8F' },
});
