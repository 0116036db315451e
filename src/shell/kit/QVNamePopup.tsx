// The popup that asks for a name (a new folder, renaming a folder or a document): 70 % of the
// window's width and 182 high, a title, one field that takes the focus, CANCEL and the confirm button, both always
// enabled. CANCEL, a tap outside and the back button dismiss it; a dismissed popup closes the
// keyboard. While the keyboard shows, the popup moves up by a quarter of the window's shorter
// side. The field's text belongs to the host (`value`, `onChangeText`).
import React, { useEffect, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  type LayoutChangeEvent,
} from 'react-native';

import { COLOR_BLUE_GREY_200, COLOR_GREY_800 } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { QVDialogButtons, QVDialogFrame } from '@/shell/kit/QVDialogFrame';

export interface QVNamePopupProps {
  visible: boolean;
  title: string;
  placeholder?: string;
  /** Catalogue key of the confirm button ("ui.label.create", "ui.label.edit"). */
  confirmKey: string;
  value: string;
  onChangeText: (text: string) => void;
  onConfirm: (text: string) => void;
  /** Cancel, a tap outside, the back button. */
  onDismiss: () => void;
  /** The colour of the field's selection and cursor; the platform's own when absent. */
  selectionColor?: string;
  /** The colour of the placeholder; the platform's own when absent. */
  placeholderTextColor?: string;
  testID: string;
}

/** How far the popup moves up while the keyboard shows, for the measured area. */
export function keyboardLift(width: number, height: number): number {
  if (width > height) return height / 4;
  if (height > width) return width / 4;
  return 0;
}

export function QVNamePopup({
  visible,
  title,
  placeholder = '',
  confirmKey,
  value,
  onChangeText,
  onConfirm,
  onDismiss,
  selectionColor,
  placeholderTextColor,
  testID,
}: QVNamePopupProps): React.JSX.Element {
  const [area, setArea] = useState(() => Dimensions.get('window'));
  const [lift, setLift] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      setLift(keyboardLift(area.width, area.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setLift(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [area]);

  const dismiss = () => {
    Keyboard.dismiss();
    onDismiss();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setArea({ ...area, width, height });
  };
  return (
    <QVDialogFrame
      visible={visible}
      onDismiss={dismiss}
      testID={testID}
      backdropTestID={`${testID}-outside`}
      backdropLabel="Outside"
      backdropOpacity={0.4}
      boxStyle={[styles.popup, { width: area.width * 0.7, transform: [{ translateY: -lift }] }]}
      onLayout={onLayout}
    >
      <Text style={[styles.title, { fontFamily: QVFontUtils.getFont('Medium') }]}>{title}</Text>
      <TextInput
        testID={`${testID}-input`}
        // Named by the popup's title, since the field may come without a placeholder.
        accessibilityLabel={title}
        style={[styles.input, { fontFamily: QVFontUtils.getFont('Regular') }]}
        value={value}
        placeholder={placeholder}
        selectionColor={selectionColor}
        cursorColor={selectionColor}
        placeholderTextColor={placeholderTextColor}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="done"
        onChangeText={onChangeText}
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <QVDialogButtons
        style={styles.buttons}
        buttonStyle={styles.button}
        cancel={{ testID: `${testID}-cancel`, onPress: dismiss }}
        confirm={{
          testID: `${testID}-confirm`,
          label: I18n.t(confirmKey),
          color: getColors().COLOR_PRIMARY,
          onPress: () => {
            Keyboard.dismiss();
            onConfirm(value);
          },
        }}
      />
    </QVDialogFrame>
  );
}

const styles = StyleSheet.create({
  popup: {
    height: 182,
    paddingHorizontal: 20,
    paddingTop: 20,
    justifyContent: 'space-between',
  },
  title: { fontSize: 18, color: COLOR_GREY_800 },
  input: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_BLUE_GREY_200,
    fontSize: 15,
    color: COLOR_GREY_800,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
});

export default QVNamePopup;
