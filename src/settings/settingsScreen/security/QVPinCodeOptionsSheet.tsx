// The sheet offered by the security tab when a PIN is set: modify it or delete it. The round
// close button and a tap outside close it.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_GREY_900, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVModalButtonBar } from '@/shell/kit/QVModalButtonBar';
import { QVSheetFrame } from '@/shell/kit/QVSheetFrame';

export interface QVPinCodeOptionsSheetProps {
  isVisible?: boolean;
  onTapCancel?: () => void;
  /**
   * Both actions are required and are called as they are: the sheet does not hide itself after a
   * tap, so the owner has to set `isVisible` to false.
   */
  editCode: () => void;
  removeCode: () => void;
}

/**
 * A shared no-op default, so the close button, the outside tap and the back press can be wired
 * without testing whether a handler was given.
 */
const doNothing = () => {};

/**
 * Keeps no state: visibility comes from the owner and each way of closing goes through
 * `onTapCancel`. Without that handler the sheet stays open until `isVisible` changes.
 */
export function QVPinCodeOptionsSheet({
  isVisible = false,
  onTapCancel = doNothing,
  editCode,
  removeCode,
}: QVPinCodeOptionsSheetProps): React.JSX.Element {
  return (
    <QVSheetFrame
      visible={isVisible}
      onTapOutside={onTapCancel}
      onBackPress={onTapCancel}
      testID="pin-options"
    >
      <QVModalButtonBar closeModal={onTapCancel} style={styles.bar} testID="pin-options-bar" />
      <View style={styles.panel}>
        <Text style={[styles.title, { fontFamily: getFont('Medium') }]}>
          {I18n.t('optionsecurite.label.pincode')}
        </Text>
        <QVDivider />
        <Entry
          icon={assets.get(IDS.IC_AS_EDIT)}
          text={I18n.t('optionsecurite.label.modify_pincode')}
          onPress={editCode}
          testID="pin-options-modify"
        />
        <Entry
          icon={assets.get(IDS.IC_AS_DELETE)}
          text={I18n.t('optionsecurite.label.delete_pincode')}
          onPress={removeCode}
          testID="pin-options-delete"
        />
      </View>
    </QVSheetFrame>
  );
}

/**
 * One tappable line with its icon and label. As a function declaration it is hoisted, so the sheet
 * above can use it; `styles`, a constant defined further down, is read at render time, when the
 * module has finished loading.
 */
function Entry({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: QVIconSource;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // Colour and font are asked for at each render, unlike the style sheet below, which is built
  // once when the module loads.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.entry}
      onPress={onPress}
    >
      <QVIcon source={icon} size={24} tintColor={getColors().COLOR_PRIMARY} />
      <Text style={[styles.entryText, { fontFamily: getFont('Regular') }]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The panel rounds its top corners alone, as its lower edge is meant to sit at the bottom of the
 * sheet.
 */
const styles = StyleSheet.create({
  bar: { marginBottom: 16 },
  panel: {
    backgroundColor: COLOR_WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 24,
  },
  title: { padding: 16, fontSize: 16, textAlign: 'center', color: COLOR_GREY_900 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, height: 56 },
  entryText: { marginLeft: 16, fontSize: 15, color: COLOR_GREY_900 },
});
