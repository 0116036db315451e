// The round close and validate buttons that stand above the content of a bottom sheet or modal.
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_BLUE_GREY_700, COLOR_WHITE } from '@/core/config/colors';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon, type QVIconStyle } from '@/shell/kit/QVIcon';
import { I18n } from '@/core/util/I18n';
import { childTestID } from '@/shell/kit/kitIds';

/**
 * Draws a row with a close button and, when `onValidate` is a function, a validate button to its
 * right. Each press goes straight to the caller's callback; the bar holds no state and does not
 * hide itself. Every property is optional: with none given, only the close button shows, and
 * pressing it does nothing.
 */
export interface QVModalButtonBarProps {
  closeModal?: () => void;
  onValidate?: (() => void) | null;
  iconClose?: QVIconSource;
  iconValidate?: QVIconSource;
  styleIconClose?: QVIconStyle;
  styleIconValidate?: QVIconStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const doNothing = () => {};

/**
 * Defaults replace only `undefined`, so `onValidate={null}` stays null and removes the second
 * button entirely rather than disabling it.
 */
export function QVModalButtonBar({
  closeModal = doNothing,
  onValidate = null,
  iconClose = assets.get(IDS.IC_NB_CANCEL),
  iconValidate = assets.get(IDS.IC_NB_VALIDATE),
  styleIconClose,
  styleIconValidate,
  style,
  testID = 'modal-button-bar',
}: QVModalButtonBarProps): React.JSX.Element {
  // Both press handlers are wrapped in arrows so that the press event never reaches callbacks
  // declared without parameters. The caller's `style` comes after `styles.row`, so it wins where
  // both set the same key.
  return (
    <View testID={testID} style={[styles.row, style]}>
      <TouchableOpacity
        testID={childTestID(testID, 'close')}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('ui.label.cancel')}
        activeOpacity={0.5}
        style={styles.button}
        onPress={() => closeModal()}
      >
        <QVIcon
          source={iconClose}
          size={24}
          tintColor={COLOR_BLUE_GREY_700}
          style={styleIconClose}
        />
      </TouchableOpacity>
      {onValidate ? (
        <TouchableOpacity
          testID={childTestID(testID, 'validate')}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('ui.action.validate')}
          activeOpacity={0.5}
          style={[styles.button, styles.second]}
          onPress={() => onValidate()}
        >
          <QVIcon
            source={iconValidate}
            size={24}
            tintColor={COLOR_BLUE_GREY_700}
            style={styleIconValidate}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The radius of 25 is half the side of 50, which makes each button a circle. With both shown, the
 * row's content is 50 + 16 + 50 = 116 wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginLeft: 16 },
});

export default QVModalButtonBar;
