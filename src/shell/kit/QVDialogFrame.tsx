// The frame of the app's small centred dialogs (a folder's name, a delete confirmation): a
// transparent modal that fades in, a dimmed backdrop whose tap dismisses, the white box, and the
// row of text buttons at its foot. The back button dismisses too.
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR_BLACK, COLOR_GREY_700, COLOR_WHITE, QVColorUtils } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { QVModal } from '@/shell/kit/QVModal';

export interface QVDialogFrameProps {
  visible: boolean;
  /** A tap on the backdrop and the back button. */
  onDismiss: () => void;
  /** The box's test id. */
  testID: string;
  /** The backdrop's test id and accessibility label. */
  backdropTestID: string;
  backdropLabel: string;
  /** How dark the backdrop is, from 0 to 1. */
  backdropOpacity: number;
  /** The box's size and padding; it is white with rounded corners. */
  boxStyle: StyleProp<ViewStyle>;
  /** The area the dialog is centred in, measured. */
  onLayout?: (event: LayoutChangeEvent) => void;
  children: React.ReactNode;
}

export function QVDialogFrame({
  visible,
  onDismiss,
  testID,
  backdropTestID,
  backdropLabel,
  backdropOpacity,
  boxStyle,
  onLayout,
  children,
}: QVDialogFrameProps): React.JSX.Element {
  return (
    <QVModal
      accessibilityLabel={backdropLabel}
      transparent
      animationType="fade"
      visible={visible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onDismiss}
    >
      <View style={styles.root} onLayout={onLayout}>
        <Pressable
          testID={backdropTestID}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          style={[
            styles.backdrop,
            {
              backgroundColor: `${COLOR_BLACK}${QVColorUtils.getOpacityHexaValue(backdropOpacity)}`,
            },
          ]}
          onPress={onDismiss}
        />
        <View testID={testID} style={[styles.box, boxStyle]}>
          {children}
        </View>
      </View>
    </QVModal>
  );
}

export interface QVDialogButtonProps {
  testID: string;
  /** Shown in capitals. */
  label: string;
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A text button of a dialog's foot. */
export function QVDialogButton({
  testID,
  label,
  onPress,
  color = COLOR_GREY_700,
  style,
}: QVDialogButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={style} onPress={onPress}>
      <Text style={[styles.buttonText, { color, fontFamily: getFont('Medium') }]}>
        {label.toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

export interface QVDialogButtonsProps {
  /** The row's own spacing. */
  style?: StyleProp<ViewStyle>;
  /** Each button's own spacing (the confirm button's own style wins). */
  buttonStyle?: StyleProp<ViewStyle>;
  /** The cancel button: "Cancel" unless told. */
  cancel: { testID: string; onPress: () => void; label?: string };
  confirm: QVDialogButtonProps;
}

/** A dialog's foot: the cancel button, then the dialog's own action, at the row's end. */
export function QVDialogButtons({
  style,
  buttonStyle,
  cancel,
  confirm,
}: QVDialogButtonsProps): React.JSX.Element {
  return (
    <View style={[styles.buttons, style]}>
      <QVDialogButton
        testID={cancel.testID}
        label={cancel.label ?? I18n.t('ui.label.cancel')}
        style={buttonStyle}
        onPress={cancel.onPress}
      />
      <QVDialogButton style={buttonStyle} {...confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  box: { backgroundColor: COLOR_WHITE, borderRadius: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonText: { fontSize: 14 },
});
