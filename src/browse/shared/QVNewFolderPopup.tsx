// The new-folder popup of the browsers and the destination chooser: 70 % of the window's width,
// 182 high, a title, one field given the focus when the popup shows, and the buttons Cancel and
// Create in capitals. Cancel and a touch outside close it and empty the field; the back button
// closes it; on closing the keyboard goes and the field empties. Create hands the typed text on
// as it is (an empty name too).
import React, { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, useWindowDimensions } from 'react-native';

import { COLOR_BLUE_GREY_800 } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { QVDialogButtons, QVDialogFrame } from '@/shell/kit/QVDialogFrame';

export interface QVNewFolderPopupProps {
  visible: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /** Cancel, a touch outside or the back button: the owner hides the popup and empties the field. */
  onCancel: () => void;
  /** Create, with the typed text. */
  onCreate: (name: string) => void;
  /** How far the popup moves up while the keyboard shows. */
  offsetTop?: number;
  testID?: string;
}

export const NEW_FOLDER_POPUP_HEIGHT = 182;

export function QVNewFolderPopup({
  visible,
  value,
  onChangeText,
  onCancel,
  onCreate,
  offsetTop = 0,
  testID = 'new-folder-popup',
}: QVNewFolderPopupProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const field = useRef<TextInput>(null);
  const colors = getColors();

  useEffect(() => {
    if (!visible) {
      Keyboard.dismiss();
      return;
    }
    const timer = setTimeout(() => field.current?.focus(), 50);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <QVDialogFrame
      visible={visible}
      onDismiss={onCancel}
      testID={testID}
      backdropTestID={`${testID}-backdrop`}
      backdropLabel="Close"
      backdropOpacity={0.5}
      boxStyle={[styles.box, { width: width * 0.7, marginBottom: offsetTop * 2 }]}
    >
      <Text style={[styles.title, { fontFamily: getFont('Medium') }]} numberOfLines={1}>
        {I18n.t('dialogcreatefolder.label.new_folder')}
      </Text>
      <TextInput
        ref={field}
        testID={`${testID}-input`}
        style={[
          styles.input,
          { fontFamily: getFont('Regular'), borderBottomColor: colors.COLOR_PRIMARY },
        ]}
        value={value}
        onChangeText={onChangeText}
        placeholder={I18n.t('dialogcreatefolder.label.name_folder')}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
      />
      <QVDialogButtons
        style={styles.buttons}
        buttonStyle={styles.button}
        cancel={{ testID: `${testID}-cancel`, onPress: onCancel }}
        confirm={{
          testID: `${testID}-create`,
          label: I18n.t('ui.label.create'),
          // A dark text: the edition's yellow does not read on white.
          color: COLOR_BLUE_GREY_800,
          onPress: () => onCreate(value),
        }}
      />
    </QVDialogFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    height: NEW_FOLDER_POPUP_HEIGHT,
    paddingHorizontal: 24,
    paddingTop: 20,
    justifyContent: 'space-between',
  },
  title: { fontSize: 18, color: COLOR_BLUE_GREY_800 },
  input: { height: 40, fontSize: 16, borderBottomWidth: 1, color: COLOR_BLUE_GREY_800 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 12 },
});

export default QVNewFolderPopup;
