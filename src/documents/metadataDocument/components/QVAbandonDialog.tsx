// The dialog that asks whether to abandon the changed metadata values.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_BLUE_GREY_700 } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { QVDialogButton, QVDialogFrame } from '@/shell/kit/QVDialogFrame';

export interface QVAbandonDialogProps {
  visible: boolean;
  onCancel: () => void;
  onAbandon: () => void;
}

export function QVAbandonDialog({
  visible,
  onCancel,
  onAbandon,
}: QVAbandonDialogProps): React.JSX.Element {
  return (
    <QVDialogFrame
      visible={visible}
      onDismiss={onCancel}
      testID="metadata-abandon-dialog"
      backdropTestID="metadata-abandon-dialog-backdrop"
      backdropLabel={I18n.t('ui.label.cancel')}
      backdropOpacity={0.5}
      boxStyle={styles.box}
    >
      <Text style={[styles.title, { fontFamily: getFont('Medium') }]}>
        {I18n.t('ui.label.edit_metadata')}
      </Text>
      <Text style={[styles.text, { fontFamily: getFont('Regular') }]}>
        {I18n.t('ui.description.edit.metadata')}
      </Text>
      <View style={styles.buttons}>
        <QVDialogButton
          testID="metadata-abandon-dialog-cancel"
          label={I18n.t('ui.label.cancel')}
          onPress={onCancel}
        />
        <QVDialogButton
          testID="metadata-abandon-dialog-abandon"
          label={I18n.t('ui.label.abandon')}
          onPress={onAbandon}
          style={styles.second}
        />
      </View>
    </QVDialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: '75%', padding: 20 },
  title: { fontSize: 18, color: COLOR_BLUE_GREY_700 },
  text: { marginTop: 12, fontSize: 15, color: COLOR_BLUE_GREY_700 },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'flex-end' },
  second: { marginLeft: 24 },
});
