// The progress of an export's download: over the screen, a circle in the edition's primary colour
// filling with the share received (turning without a value until the first report), the
// "Downloading document for export..." line and an outlined Cancel. Cancel and a tap on the
// backdrop call `onCancel`; the sheet hides the modal by turning `visible` off.
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { COLOR_BLACK, COLOR_WHITE, QVColorUtils } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { progressPercent, QVProgressCircle } from '@/shell/kit/QVProgressCircle';
import { QVModal } from '@/shell/kit/QVModal';

export interface QVModalExportDocumentProps {
  visible: boolean;
  /**
   * Also receives the modal's own close request through onRequestClose, so there are three ways to
   * reach it. The component keeps no state: it stays on screen until the caller passes visible as
   * false.
   */
  onCancel: () => void;
  /** The share received, 0 to 1. */
  progress: number;
  /** No value yet: the circle turns. */
  indeterminate: boolean;
  /**
   * Prefix for the ids of the inner elements, such as "export-modal-cancel". The document sheet
   * passes its own prefix.
   */
  testID?: string;
}

/**
 * Used for both circles, so replacing the spinner with the progress ring does not move the text
 * below. The radius and the percentage's font size derive from it: 120 / 2 = 60 and 120 / 5 = 24.
 */
const CIRCLE = 120;

/**
 * Only the indeterminate prop decides between the spinner and the ring; progress is ignored while
 * it is true. A caller wanting a percentage must therefore turn it off as well as pass a value.
 */
export function QVModalExportDocument({
  visible,
  onCancel,
  progress,
  indeterminate,
  testID = 'export-modal',
}: QVModalExportDocumentProps): React.JSX.Element {
  // Read during rendering and not in the static styles below, so the colour is the one getColors
  // returns at that moment.
  const primary = getColors().COLOR_PRIMARY;
  // The backdrop comes before the content, so the Cancel button is drawn above it and gets its own
  // taps. With box-none the content container takes no touches itself: a tap in the gaps between
  // its children falls through to the backdrop and cancels.
  return (
    <QVModal
      accessibilityLabel={I18n.t('ui.action.export')}
      transparent
      animationType="fade"
      visible={visible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onCancel}
    >
      <View style={styles.root} testID={testID} accessibilityViewIsModal>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('ui.label.cancel')}
          style={styles.backdrop}
          onPress={onCancel}
        />
        <View style={styles.content} pointerEvents="box-none">
          {indeterminate ? (
            <View style={styles.circle} testID={`${testID}-turning`}>
              <ActivityIndicator size="large" color={primary} />
            </View>
          ) : (
            <QVProgressCircle
              testID={`${testID}-progress`}
              accessibilityLabel={I18n.t('ui.action.export')}
              size={CIRCLE}
              progress={progress}
              color={primary}
              trackColor={COLOR_WHITE}
            >
              <Text
                testID={`${testID}-percent`}
                style={[
                  styles.percent,
                  { color: primary, fontFamily: QVFontUtils.getFont('Medium') },
                ]}
              >
                {`${progressPercent(progress)}%`}
              </Text>
            </QVProgressCircle>
          )}
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.text, { fontFamily: QVFontUtils.getFont('Regular') }]}
          >
            {I18n.t('loader.exportdocument.label.download_for_export')}
          </Text>
          <TouchableOpacity
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            style={styles.cancel}
            onPress={onCancel}
          >
            <Text style={[styles.cancelText, { fontFamily: QVFontUtils.getFont('Medium') }]}>
              {I18n.t('ui.label.cancel')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </QVModal>
  );
}

/**
 * The backdrop is positioned absolutely, so it covers the whole root without taking part in its
 * layout, and the content remains centred. Its colour is the black with a two-part string: the
 * base colour followed by the opacity suffix for 0.7.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: `${COLOR_BLACK}${QVColorUtils.getOpacityHexaValue(0.7)}`,
  },
  content: { alignItems: 'center', paddingHorizontal: 32 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 4,
    borderColor: COLOR_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: COLOR_WHITE, fontSize: 16, textAlign: 'center', marginTop: 24 },
  cancel: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: COLOR_WHITE,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  cancelText: { color: COLOR_WHITE, fontSize: 14 },
  percent: { fontSize: CIRCLE / 5 },
});

export default QVModalExportDocument;
