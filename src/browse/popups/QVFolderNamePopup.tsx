// The popup that asks for a folder's name (new folder, rename): 70 % of the window's width and
// 182 high, a title, one field that takes the focus, CANCEL and the confirm button, both always
// enabled. CANCEL, a tap outside and the back button dismiss it; a dismissed popup closes the
// keyboard. While the keyboard shows, the popup moves up by a quarter of the window's shorter
// side. The field's text belongs to the host (`value`, `onChangeText`).
import React, { useEffect, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  COLOR_BLACK,
  COLOR_BLUE_GREY_200,
  COLOR_GREY_700,
  COLOR_GREY_800,
  COLOR_WHITE,
  QVColorUtils,
} from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

export interface QVFolderNamePopupProps {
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
  testID: string;
}

/** How far the popup moves up while the keyboard shows, for the measured area. */
export function keyboardLift(width: number, height: number): number {
  if (width > height) return height / 4;
  if (height > width) return width / 4;
  return 0;
}

export function QVFolderNamePopup({
  visible,
  title,
  placeholder = '',
  confirmKey,
  value,
  onChangeText,
  onConfirm,
  onDismiss,
  testID,
}: QVFolderNamePopupProps): React.JSX.Element {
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
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={dismiss}
    >
      <View style={styles.root} onLayout={onLayout}>
        <Pressable
          testID={`${testID}-outside`}
          accessibilityLabel="Outside"
          style={styles.backdrop}
          onPress={dismiss}
        />
        <View
          testID={testID}
          style={[styles.popup, { width: area.width * 0.7, transform: [{ translateY: -lift }] }]}
        >
          <Text style={[styles.title, { fontFamily: QVFontUtils.getFont('Medium') }]}>{title}</Text>
          <TextInput
            testID={`${testID}-input`}
            style={[styles.input, { fontFamily: QVFontUtils.getFont('Regular') }]}
            value={value}
            placeholder={placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            returnKeyType="done"
            onChangeText={onChangeText}
            onSubmitEditing={() => Keyboard.dismiss()}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              style={styles.button}
              onPress={dismiss}
            >
              <Text style={[styles.cancel, { fontFamily: QVFontUtils.getFont('Medium') }]}>
                {I18n.t('ui.label.cancel').toUpperCase()}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}-confirm`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                Keyboard.dismiss();
                onConfirm(value);
              }}
            >
              <Text
                style={[
                  styles.confirm,
                  { color: getColors().COLOR_PRIMARY, fontFamily: QVFontUtils.getFont('Medium') },
                ]}
              >
                {I18n.t(confirmKey).toUpperCase()}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: `${COLOR_BLACK}${QVColorUtils.getOpacityHexaValue(0.4)}`,
  },
  popup: {
    height: 182,
    backgroundColor: COLOR_WHITE,
    borderRadius: 8,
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
  cancel: { fontSize: 14, color: COLOR_GREY_700 },
  confirm: { fontSize: 14 },
});

export default QVFolderNamePopup;
