// The dialog that offers to copy one metadata's value to the later files of the wizard: the
// question names the metadata in bold (wherever its name stands, matched as plain text), and an
// information line says what the copy does.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  COLOR_BLUE_GREY_50,
  COLOR_BLUE_GREY_700,
  COLOR_SECONDARY_ACCENT,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVQuestionDialog, questionStyles } from '@/shell/kit/QVQuestionDialog';
import { QVIcon } from '@/shell/kit/QVIcon';

export interface QVCopyValueDialogProps {
  /** The metadata's name, or null when the dialog is closed. */
  name: string | null;
  onCancel: () => void;
  onDuplicate: () => void;
}

/** The message cut into plain and bold parts: every occurrence of `name` is bold. */
export function boldParts(message: string, name: string): { text: string; bold: boolean }[] {
  if (name === '') return [{ text: message, bold: false }];
  const parts: { text: string; bold: boolean }[] = [];
  message.split(name).forEach((text, index) => {
    if (index > 0) parts.push({ text: name, bold: true });
    if (text !== '') parts.push({ text, bold: false });
  });
  return parts;
}

export function QVCopyValueDialog({
  name,
  onCancel,
  onDuplicate,
}: QVCopyValueDialogProps): React.JSX.Element {
  const shown = name ?? '';
  const message = I18n.t('wizardaddcontent.label.mesaage_duplicate_one_document', {
    name_metadata: shown,
  });
  return (
    <QVQuestionDialog
      visible={name !== null}
      testID="metadata-copy-dialog"
      title={I18n.t('wizardaddcontent.label.duplicate_value')}
      cancelLabel={I18n.t('ui.label.cancel')}
      confirmLabel={I18n.t('ui.label.duplicate')}
      onCancel={onCancel}
      onConfirm={onDuplicate}
      width="80%"
    >
      <Text
        testID="metadata-copy-dialog-message"
        style={[questionStyles.text, { fontFamily: getFont('Regular') }]}
      >
        {boldParts(message, shown).map((part, index) => (
          <Text
            key={index}
            style={part.bold ? { fontFamily: getFont('Medium'), fontWeight: 'bold' } : null}
          >
            {part.text}
          </Text>
        ))}
      </Text>
      <View style={styles.info}>
        <QVIcon source={assets.get(IDS.IC_NB_INFOS)} size={20} tintColor={COLOR_SECONDARY_ACCENT} />
        <Text style={[styles.infoText, { fontFamily: getFont('Regular') }]}>
          {I18n.t('wizardaddcontent.label.infos_duplicate_value')}
        </Text>
      </View>
    </QVQuestionDialog>
  );
}

const styles = StyleSheet.create({
  info: {
    marginTop: 12,
    padding: 10,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_BLUE_GREY_50,
  },
  infoText: { flex: 1, marginLeft: 8, fontSize: 13, color: COLOR_BLUE_GREY_700 },
});
