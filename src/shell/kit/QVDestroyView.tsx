// The delete confirmation of folders, documents and selections: a dialog 75 % of the window's
// width with CANCEL and DELETE; cancel, a tap outside and the back button call `onCancel`. Beside
// it, a modal loader with `loadingText` shows while `isDeleting`, whether the dialog shows or not.
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { COLOR_GREY_700, COLOR_GREY_800, COLOR_RED_TEXT } from '@/core/config/colors';
import { getNameFlavor } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { QVDialogButtons, QVDialogFrame } from '@/shell/kit/QVDialogFrame';
import { QVModalLoader } from '@/shell/kit/QVLoaders';

export interface QVDestroyViewProps {
  visible?: boolean;
  description?: string;
  onCancel?: () => void;
  /**
   * Called by the DELETE button alone. The component neither closes the dialog nor starts the
   * loader on a press: the caller does both, through `visible` and `isDeleting`.
   */
  onPress?: () => void;
  isDeleting?: boolean;
  loadingText?: string;
  /**
   * The box has this id itself, and the other parts add a suffix to it, such as
   * `destroy-view-delete` or `destroy-view-loader`.
   */
  testID?: string;
}

/**
 * Stands in for a handler left out, as the dialog's frame and its buttons require theirs.
 */
const doNothing = () => {};

export function QVDestroyView({
  visible = false,
  description = '',
  onCancel = doNothing,
  onPress = doNothing,
  isDeleting = false,
  loadingText = '',
  testID = 'destroy-view',
}: QVDestroyViewProps): React.JSX.Element {
  // Measured at each render, so a new window size counts from the next one. A window 400 wide
  // gives a box 300 wide.
  const width = Dimensions.get('window').width * 0.75;
  // The loader is a sibling of the dialog and not its child: inside the frame it would disappear
  // with the dialog once `visible` turns false, even with the deletion still running.
  return (
    <>
      <QVDialogFrame
        visible={visible}
        onDismiss={onCancel}
        testID={testID}
        backdropTestID={`${testID}-outside`}
        backdropLabel="Outside"
        backdropOpacity={0.4}
        boxStyle={[styles.dialog, { width }]}
      >
        <Text style={[styles.title, { fontFamily: QVFontUtils.getFont('Medium') }]}>
          {I18n.t('ui.label.suppression')}
        </Text>
        <Text
          testID={`${testID}-description`}
          style={[styles.description, { fontFamily: QVFontUtils.getFont('Regular') }]}
        >
          {description}
        </Text>
        <QVDialogButtons
          style={styles.buttons}
          buttonStyle={styles.button}
          cancel={{ testID: `${testID}-cancel`, onPress: onCancel }}
          confirm={{
            testID: `${testID}-delete`,
            label: I18n.t('ui.label.delete'),
            color: COLOR_RED_TEXT,
            onPress,
          }}
        />
      </QVDialogFrame>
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
 * `dialog` sets the padding only: the white ground and the round corners come from the frame, and
 * the width is added at render because it depends on the window.
 */
const styles = StyleSheet.create({
  dialog: { padding: 20 },
  title: { fontSize: 18, color: COLOR_GREY_800, marginBottom: 12 },
  description: { fontSize: 14, color: COLOR_GREY_700 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
});

export default QVDestroyView;
