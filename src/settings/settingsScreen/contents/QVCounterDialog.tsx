// The contents tab's dialog for one history size: cancel, the history's title and validate above
// the counter. A tap outside or cancel closes it without saving.
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { COLOR_BLUE_GREY_700, COLOR_GREY_900 } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDialogFrame } from '@/shell/kit/QVDialogFrame';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';

import { counterFromText, counterMinus, counterPlus } from '../../shared/counter';
import { QVCounter } from '../../shared/QVCounter';

export interface QVCounterDialogProps {
  visible: boolean;
  title: string;
  value: number;
  onChange: (value: number) => void;
  onCancel: () => void;
  onValidate: () => void;
}

export function QVCounterDialog({
  visible,
  title,
  value,
  onChange,
  onCancel,
  onValidate,
}: QVCounterDialogProps): React.JSX.Element {
  const icon = { width: 24, height: 24, tintColor: COLOR_BLUE_GREY_700 };
  return (
    <QVDialogFrame
      visible={visible}
      onDismiss={onCancel}
      testID="settings-counter-dialog"
      backdropTestID="settings-counter-dialog-backdrop"
      backdropLabel={I18n.t('ui.label.cancel')}
      backdropOpacity={0.3}
      boxStyle={styles.box}
    >
      <KeyboardAvoidingView behavior="padding">
        <View style={styles.header}>
          <QVNavBarButtonIcon
            testID="settings-counter-dialog-cancel"
            icon={assets.get(IDS.IC_NB_CANCEL)}
            iconStyle={icon}
            onPress={onCancel}
          />
          <Text
            testID="settings-counter-dialog-title"
            style={[styles.title, { fontFamily: getFont('Medium') }]}
          >
            {title}
          </Text>
          <QVNavBarButtonIcon
            testID="settings-counter-dialog-validate"
            icon={assets.get(IDS.IC_NB_VALIDATE)}
            iconStyle={icon}
            onPress={onValidate}
          />
        </View>
        <QVCounter
          testID="settings-counter-dialog-counter"
          value={value}
          onMinus={() => onChange(counterMinus(value))}
          onPlus={() => onChange(counterPlus(value))}
          onChangeText={(text) => onChange(counterFromText(text))}
        />
      </KeyboardAvoidingView>
    </QVDialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: 320, maxWidth: '90%', padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: COLOR_GREY_900 },
});
