// A small dialog that asks one question: a title, the question's body and two text buttons at the
// bottom right (the first dismisses, as a tap outside and the back button do).
import React from 'react';
import { StyleSheet, Text, type DimensionValue } from 'react-native';

import { COLOR_BLUE_GREY_700 } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { QVDialogButtons, QVDialogFrame } from '@/shell/kit/QVDialogFrame';
import { childTestID } from '@/shell/kit/kitIds';

export interface QVQuestionDialogProps {
  visible: boolean;
  /** The dialog's test id; its parts are named after it (backdrop, cancel, confirm). */
  testID: string;
  title: string;
  /** The question and what goes with it. */
  children: React.ReactNode;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The box's width: a share of the screen. */
  width: DimensionValue;
}

export function QVQuestionDialog({
  visible,
  testID,
  title,
  children,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  width,
}: QVQuestionDialogProps): React.JSX.Element {
  return (
    <QVDialogFrame
      visible={visible}
      onDismiss={onCancel}
      testID={testID}
      backdropTestID={childTestID(testID, 'backdrop')}
      backdropLabel={cancelLabel}
      backdropOpacity={0.5}
      boxStyle={[styles.box, { width }]}
    >
      <Text style={[styles.title, { fontFamily: getFont('Medium') }]}>{title}</Text>
      {children}
      <QVDialogButtons
        style={styles.buttons}
        cancel={{ testID: childTestID(testID, 'cancel'), label: cancelLabel, onPress: onCancel }}
        confirm={{
          testID: childTestID(testID, 'confirm'),
          label: confirmLabel,
          onPress: onConfirm,
          style: styles.second,
        }}
      />
    </QVDialogFrame>
  );
}

/** The look of a question's text. */
export const questionStyles = StyleSheet.create({
  text: { marginTop: 12, fontSize: 15, color: COLOR_BLUE_GREY_700 },
});

const styles = StyleSheet.create({
  box: { padding: 20 },
  title: { fontSize: 18, color: COLOR_BLUE_GREY_700 },
  buttons: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end' },
  second: { marginLeft: 24 },
});
