// The confirmation of deleting every notification: a centred dialog over a darkened screen with
// Cancel and Delete. Cancel, a tap outside and the back button close it.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLOR_GREY_800 } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { QVDialogButtons, QVDialogFrame } from '@/shell/kit/QVDialogFrame';

/**
 * Only draws the dialog and passes the choice on: it holds no state and deletes nothing itself.
 * The frame's dismissal and the Cancel button share `onCancel`, while `onDelete` is reached
 * through the confirm button alone. Neither path hides the dialog here, so the caller has to turn
 * `visible` off after both.
 */
export interface QVDeleteAllNotificationsPopupProps {
  visible: boolean;
  onCancel(): void;
  onDelete(): void;
}

export function QVDeleteAllNotificationsPopup({
  visible,
  onCancel,
  onDelete,
}: QVDeleteAllNotificationsPopupProps): React.JSX.Element {
  return (
    <QVDialogFrame
      visible={visible}
      onDismiss={onCancel}
      testID="notifications-delete-all-popup"
      backdropTestID="notifications-delete-all-backdrop"
      backdropLabel={I18n.t('ui.label.cancel')}
      backdropOpacity={0.5}
      boxStyle={styles.box}
    >
      <Text style={[styles.text, { fontFamily: getFont('Regular') }]}>
        {I18n.t('activity.popup.label.delete_all_activity')}
      </Text>
      <QVDialogButtons
        style={styles.buttons}
        cancel={{ testID: 'notifications-delete-all-cancel', onPress: onCancel }}
        confirm={{
          testID: 'notifications-delete-all-confirm',
          label: I18n.t('ui.label.delete'),
          color: getColors().COLOR_PRIMARY,
          style: styles.second,
          onPress: onDelete,
        }}
      />
    </QVDialogFrame>
  );
}

/**
 * The box is 300 wide unless 90% of its parent is less: in a parent 320 wide it shrinks to 288.
 */
const styles = StyleSheet.create({
  box: { width: 300, maxWidth: '90%', padding: 24 },
  text: { fontSize: 16, color: COLOR_GREY_800 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  second: { marginLeft: 24 },
});
