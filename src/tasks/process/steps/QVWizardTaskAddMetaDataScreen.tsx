// The metadata step: the server asks for metadata values; the metadata form edits the fields of
// the question in place, and the step refuses to post while a mandatory field has no value.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { QVMetadataForm } from '@/filing/ui';

import {
  metadataStepBody,
  questionMetadata,
  type QVExecuteExchange,
} from '../../model/taskExecution';
import { stepStyles, type QVStepScreenProps } from './QVWizardTaskAddCommentScreen';
import { QVStepFooter, stepScreen, useStepBack, useStepExchange, useStepPost } from './stepFrame';

/**
 * Gives the first user action of the question, or null when the exchange cannot be read as a
 * metadata question. The object returned is the one inside the exchange, not a copy: values
 * written into it are part of what is posted later.
 */
function questionOfStep(exchange: QVExecuteExchange): { metadatas: unknown[] } | null {
  try {
    // Called for its check alone: the result is dropped, and a throw leads to the null below.
    questionMetadata(exchange);
    const info = exchange.taskActionInfo as { userAction: { metadatas: unknown[] }[] };
    return info.userAction[0];
  } catch {
    return null;
  }
}

/**
 * The flag is accepted in three spellings: true, 'true' and '1'. Any other value, such as the
 * number 1 or a missing flag, counts as optional.
 */
const isMandatory = (entry: unknown): boolean => {
  const flag = (entry as { mandatory?: unknown }).mandatory;
  return flag === true || flag === 'true' || flag === '1';
};

function MetadataStep({ navigation, route }: QVStepScreenProps): React.JSX.Element {
  const { exchange, decision } = useStepExchange();
  // Kept in state so that the form works on the same object through all renders, including those
  // after a failed post.
  const [action] = useState(() => questionOfStep(exchange));
  // Drives the red notice only. One mandatory entry is enough to show it; a null action falls back
  // to an empty list, for which some() is false.
  const [mandatoryMode] = useState(() => (action?.metadatas ?? []).some(isMandatory));
  const { isLoading, loadingText, post, canPost } = useStepPost(
    navigation,
    'loader.label.validate_metadata_list',
    exchange,
  );
  useStepBack(navigation, route.params?.sourceScreen);

  // No values are passed along: metadataStepBody finds them in the exchange, where the form wrote
  // them. The confirm button depends on canPost alone, not on the fields.
  const onTapNextStep = () => void post(() => metadataStepBody(exchange, decision));
  const regular = { fontFamily: getFont('Regular') };

  return (
    <View testID="task-step-metadata" style={stepStyles.root}>
      <Text style={[stepStyles.description, regular]}>
        {I18n.t('task.label.metadata_mandatory_desc')}
      </Text>
      {mandatoryMode && (
        <Text style={[stepStyles.mandatory, regular]}>
          {I18n.t('task.label.metadata_mandatory')}
        </Text>
      )}
      {action !== null && action.metadatas.length > 0 ? (
        <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          <QVMetadataForm filingRule={action as never} navigationRef={navigation as never} />
        </ScrollView>
      ) : (
        <View style={stepStyles.spacer} />
      )}
      <QVStepFooter
        exchange={exchange}
        decision={decision}
        enabled={canPost}
        onPress={onTapNextStep}
        loader={{ isLoading, loadingText }}
      />
    </View>
  );
}

export const QVWizardTaskAddMetaDataScreen = stepScreen(MetadataStep);

const styles = StyleSheet.create({
  form: { flex: 1, marginTop: 16, backgroundColor: COLOR_WHITE, borderRadius: 8 },
});

export default QVWizardTaskAddMetaDataScreen;
