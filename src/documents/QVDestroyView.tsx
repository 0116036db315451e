// The delete confirmation of folders, documents and selections: a dialog 75 % of the window's
// width with CANCEL and DELETE; cancel, a tap outside and the back button call `onCancel`. Beside
// it, a modal loader with `loadingText` shows while `isDeleting`, whether the dialog shows or not.
import React from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  COLOR_BLACK,
  COLOR_GREY_700,
  COLOR_GREY_800,
  COLOR_RED,
  COLOR_WHITE,
  QVColorUtils,
} from '@/core/config/colors';
import { getNameFlavor } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { QVModalLoader } from '@/shell/kit/QVLoaders';

/**
 * The dialog and the loader are driven by separate flags, so the caller can hide the dialog and
 * keep the loader up while the deletion runs.
 */
export interface QVDestroyViewProps {
  visible?: boolean;
  description?: string;
  /**
   * Has to lead to `visible` becoming false, since the dialog does not close itself.
   */
  onCancel?: () => void;
  /**
   * Called by DELETE. It only reports the tap: starting the deletion, setting `isDeleting` and
   * hiding the dialog are left to the caller.
   */
  onPress?: () => void;
  isDeleting?: boolean;
  loadingText?: string;
  /**
   * Also the prefix for the ids of the outside area, the description, both buttons and the loader.
   */
  testID?: string;
}

const doNothing = () => {};

/**
 * Keeps no state: what shows depends on the props alone, and taps only call back.
 */
export function QVDestroyView({
  visible = false,
  description = '',
  onCancel = doNothing,
  onPress = doNothing,
  isDeleting = false,
  loadingText = '',
  testID = 'destroy-view',
}: QVDestroyViewProps): React.JSX.Element {
  // Taken at render time, so a rotation counts from the next render on. A window 400 wide gives a
  // dialog of 300.
  const width = Dimensions.get('window').width * 0.75;
  // The loader stands beside the Modal and not inside it, because a hidden Modal does not render
  // its children. The outside area is a sibling drawn before the dialog, not its parent, so a tap
  // on the dialog's own text does not cancel. `onRequestClose` is what Android's back button
  // triggers, and `supportedOrientations` lets the dialog turn to landscape on iOS.
  return (
    <>
      <Modal
        transparent
        animationType="fade"
        visible={visible}
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={onCancel}
      >
        <View style={styles.root}>
          <Pressable
            testID={`${testID}-outside`}
            accessibilityLabel="Outside"
            style={styles.backdrop}
            onPress={onCancel}
          />
          <View testID={testID} style={[styles.dialog, { width }]}>
            <Text style={[styles.title, { fontFamily: QVFontUtils.getFont('Medium') }]}>
              {I18n.t('ui.label.suppression')}
            </Text>
            <Text
              testID={`${testID}-description`}
              style={[styles.description, { fontFamily: QVFontUtils.getFont('Regular') }]}
            >
              {description}
            </Text>
            <View style={styles.buttons}>
              <TouchableOpacity
                testID={`${testID}-cancel`}
                accessibilityRole="button"
                style={styles.button}
                onPress={onCancel}
              >
                <Text style={[styles.cancel, { fontFamily: QVFontUtils.getFont('Medium') }]}>
                  {I18n.t('ui.label.cancel').toUpperCase()}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID={`${testID}-delete`}
                accessibilityRole="button"
                style={styles.button}
                onPress={onPress}
              >
                <Text style={[styles.delete, { fontFamily: QVFontUtils.getFont('Medium') }]}>
                  {I18n.t('ui.label.delete').toUpperCase()}
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
      <QVModalLoader
        testID={`${testID}-loader`}
        visible={isDeleting}
        loadingText={loadingText}
        flavorName={getNameFlavor()}
      />
    </>
  );
}

/**
 * The backdrop is positioned absolutely, so it fills the root without taking part in the centring
 * of the dialog. Its colour joins two texts, so COLOR_BLACK has to be a hex colour that can take
 * opacity digits at its end. The dialog's width is missing here because it is worked out on
 * render.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: `${COLOR_BLACK}${QVColorUtils.getOpacityHexaValue(0.4)}`,
  },
  dialog: { backgroundColor: COLOR_WHITE, borderRadius: 8, padding: 20 },
  title: { fontSize: 18, color: COLOR_GREY_800, marginBottom: 12 },
  description: { fontSize: 14, color: COLOR_GREY_700 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  cancel: { fontSize: 14, color: COLOR_GREY_700 },
  delete: { fontSize: 14, color: COLOR_RED },
});

export default QVDestroyView;
