// The picker in the browser: a centred dialog holding the title, the browser's own date input
// and the two buttons. The picked day reaches `onConfirm` as local noon of that day, so that the
// day is the same whatever the caller does with the time. The browser's Back cancels it, and
// leaves the page beneath where it is. Its dialog takes the focus from the control that opened it
// and gives it back as it closes, as the app's modals do.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { backButton } from '@/platform/backButton';
import { focus } from '@/platform/focus';

import type { DatePickerModalProps } from './types';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local day of an input's "yyyy-mm-dd" text, or null while the input holds no whole day. */
function dayOf(text: string): Date | null {
  const match = DAY.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function DatePickerModal(props: DatePickerModalProps): React.JSX.Element {
  return (
    <Modal
      transparent
      // Closed at once: a modal fading out would keep the focus inside itself until it has gone.
      animationType={props.isVisible ? 'fade' : 'none'}
      visible={props.isVisible}
      onRequestClose={props.onCancel}
      // A dialog named by its title.
      {...({ 'aria-label': props.title } as object)}
    >
      {/* Mounted for each opening, so that every opening starts without a day. */}
      {props.isVisible ? <DateDialog {...props} /> : null}
    </Modal>
  );
}

function DateDialog({
  onConfirm,
  onCancel,
  title = '',
  confirmText = 'OK',
  cancelText = 'Cancel',
  testID = 'date-picker',
}: DatePickerModalProps): React.JSX.Element {
  const [text, setText] = useState('');
  const picked = dayOf(text);
  // Taken from the control that opened the picker before anything of the dialog takes it (no field
  // of it focuses itself: the modal beneath would move that focus to its own first control).
  const root = useRef<View>(null);
  useLayoutEffect(() => focus.releaseForModal(root.current), []);
  useEffect(() => {
    const subscription = backButton.addListener(() => {
      onCancel();
      return true;
    });
    return () => subscription.remove();
  }, [onCancel]);
  return (
    <View ref={root} style={styles.root}>
      <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onCancel} />
      <View testID={testID} style={styles.box}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {React.createElement('input', {
          type: 'date',
          value: text,
          'data-testid': `${testID}-input`,
          'aria-label': title,
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 18, padding: 8, margin: '16px 0' },
        })}
        <View style={styles.buttons}>
          <TouchableOpacity testID={`${testID}-cancel`} onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{cancelText}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}-confirm`}
            disabled={picked === null}
            accessibilityState={{ disabled: picked === null }}
            onPress={() => picked && onConfirm(picked)}
            style={[styles.button, picked === null && styles.disabled]}
          >
            <Text style={styles.buttonText}>{confirmText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, minWidth: 280 },
  title: { fontSize: 16, color: '#546E7A', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
  // A blue dark enough to read on white.
  buttonText: { fontSize: 14, color: '#1565C0', textTransform: 'uppercase' },
});
