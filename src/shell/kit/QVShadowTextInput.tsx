// The text field of the sign-in screens: the twin of QVIconTextInput with a focused look (a thin
// border and a shadow) and its own copy of the text, so it follows the typing even when the caller
// does not hand the text back.
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLOR_BLUE_GREY_50, COLOR_BLUE_GREY_600 } from '@/core/config/colors';
import type { QVIconTextInputProps } from '@/shell/kit/QVIconTextInput';
import { QVOneLineField } from '@/shell/kit/QVOneLineField';

export type { QVTextInputHandle } from '@/shell/kit/QVIconTextInput';

export type QVShadowTextInputProps = QVIconTextInputProps;

const shadowLook = (isFocused: boolean) =>
  isFocused ? styles.inputViewFocused : styles.inputViewBlurred;

export function QVShadowTextInput({
  testID = 'shadow-text-input',
  ...props
}: QVShadowTextInputProps): React.JSX.Element {
  return <QVOneLineField {...props} testID={testID} keepsOwnText rowLook={shadowLook} />;
}

const styles = StyleSheet.create({
  inputViewFocused: {
    borderWidth: 1,
    borderColor: COLOR_BLUE_GREY_600,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
  },
  inputViewBlurred: {
    borderWidth: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR_BLUE_GREY_50,
  },
});

export default QVShadowTextInput;
