// A one-line field, white on a coloured ground, underlined in white: an optional icon at its left,
// a pulsing clear tag while it has the focus and text, an optional password reveal button and an
// optional port search button. The text shown is always the `value` the caller hands back.
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { QVOneLineField, type QVIconTextInputProps } from '@/shell/kit/QVOneLineField';

export type {
  QVIconTextInputProps,
  QVTextFieldStyles,
  QVTextInputHandle,
} from '@/shell/kit/QVOneLineField';

const underlined = () => styles.underlined;

export function QVIconTextInput({
  testID = 'icon-text-input',
  ...props
}: QVIconTextInputProps): React.JSX.Element {
  return <QVOneLineField {...props} testID={testID} keepsOwnText={false} rowLook={underlined} />;
}

const styles = StyleSheet.create({
  underlined: { borderBottomWidth: 1, borderBottomColor: COLOR_WHITE },
});

export default QVIconTextInput;
