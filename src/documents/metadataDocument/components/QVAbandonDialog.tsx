// The dialog that asks whether to abandon the changed metadata values.
import React from 'react';
import { Text } from 'react-native';

import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { QVQuestionDialog, questionStyles } from '@/shell/kit/QVQuestionDialog';

/**
 * The dialog keeps no state: neither callback hides it, so the owner must set `visible` to false
 * itself.
 */
export interface QVAbandonDialogProps {
  visible: boolean;
  onCancel: () => void;
  onAbandon: () => void;
}

/**
 * Abandoning is the confirming button, keeping the changes the cancelling one. The screen's test
 * presses them through this test id with "-cancel" and "-confirm" added.
 */
export function QVAbandonDialog({
  visible,
  onCancel,
  onAbandon,
}: QVAbandonDialogProps): React.JSX.Element {
  return (
    <QVQuestionDialog
      visible={visible}
      testID="metadata-abandon-dialog"
      title={I18n.t('ui.label.edit_metadata')}
      cancelLabel={I18n.t('ui.label.cancel')}
      confirmLabel={I18n.t('ui.label.abandon')}
      onCancel={onCancel}
      onConfirm={onAbandon}
      width="75%"
    >
      <Text style={[questionStyles.text, { fontFamily: getFont('Regular') }]}>
        {I18n.t('ui.description.edit.metadata')}
      </Text>
    </QVQuestionDialog>
  );
}
