// The settings' small dialogs (a history size, the storage limit): a cancel icon, the title and a
// validate icon above the dialog's content, kept above the keyboard. A tap outside cancels.
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { COLOR_BLUE_GREY_700, COLOR_GREY_900 } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDialogFrame } from '@/shell/kit/QVDialogFrame';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';

/**
 * The owner holds the state: neither icon closes the dialog by itself, it goes when `visible`
 * turns false.
 */
export interface QVSettingsDialogProps {
  visible: boolean;
  title: string;
  /**
   * Reached from the cancel icon and from the frame's `onDismiss`, so the owner handles both ways
   * out in one place.
   */
  onCancel: () => void;
  onValidate: () => void;
  children: React.ReactNode;
  /**
   * The base of the names of the inner parts: "limit" would give "limit-backdrop", "limit-cancel",
   * "limit-title" and "limit-validate".
   */
  testID: string;
}

/**
 * Shared by both header icons; their equal size helps to keep the title between them centred.
 */
const ICON = { width: 24, height: 24, tintColor: COLOR_BLUE_GREY_700 };

export function QVSettingsDialog({
  visible,
  title,
  onCancel,
  onValidate,
  children,
  testID,
}: QVSettingsDialogProps): React.JSX.Element {
  return (
    <QVDialogFrame
      visible={visible}
      onDismiss={onCancel}
      testID={testID}
      backdropTestID={`${testID}-backdrop`}
      backdropLabel={I18n.t('ui.label.cancel')}
      backdropOpacity={0.3}
      boxStyle={styles.box}
    >
      <KeyboardAvoidingView behavior="padding">
        <View style={styles.header}>
          <QVNavBarButtonIcon
            testID={`${testID}-cancel`}
            icon={assets.get(IDS.IC_NB_CANCEL)}
            iconStyle={ICON}
            onPress={onCancel}
          />
          <Text
            testID={`${testID}-title`}
            style={[styles.title, { fontFamily: getFont('Medium') }]}
          >
            {title}
          </Text>
          <QVNavBarButtonIcon
            testID={`${testID}-validate`}
            icon={assets.get(IDS.IC_NB_VALIDATE)}
            iconStyle={ICON}
            onPress={onValidate}
          />
        </View>
        {children}
      </KeyboardAvoidingView>
    </QVDialogFrame>
  );
}

/**
 * The box is 320 wide unless that exceeds 90% of its parent: in a parent of 320 it shrinks to 288,
 * in one of 400 (limit 360) it keeps 320.
 */
const styles = StyleSheet.create({
  box: { width: 320, maxWidth: '90%', padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: COLOR_GREY_900 },
});
