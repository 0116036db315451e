// The comment step: the server asks for a comment before it processes the task; a mandatory one
// needs a text before the confirm button works, and erasing a typed text disables it again.
import React, { useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import {
  COLOR_BLUE_GREY_30,
  COLOR_BLUE_GREY_800,
  COLOR_RED,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';

import { commentStepBody, isCommentMandatory } from '../../model/taskExecution';
import {
  QVStepFooter,
  stepScreen,
  useStepBack,
  useStepExchange,
  useStepPost,
  type QVStepRouteProps,
} from './stepFrame';

export type QVStepScreenProps = QVStepRouteProps;

/**
 * Tells whether the question demands a text. Anything thrown by isCommentMandatory counts as
 * mandatory, so a question that cannot be read starts with the confirm button off.
 */
function mandatoryOf(exchange: Parameters<typeof isCommentMandatory>[0]): boolean {
  try {
    return isCommentMandatory(exchange);
  } catch {
    return true;
  }
}

function CommentStep({ navigation, route }: QVStepScreenProps): React.JSX.Element {
  const { exchange, decision } = useStepExchange();
  // Read once, when the step mounts: later renders keep the same answer even if the content of the
  // exchange changes while it is posted.
  const [mandatory] = useState(() => mandatoryOf(exchange));
  const [text, setText] = useState('');
  // A mandatory comment starts at { enabled: false, opacity: 0.5 }, an optional one at { enabled:
  // true, opacity: 1 }. An optional comment can therefore be confirmed empty as long as nothing
  // has been typed.
  const [button, setButton] = useState(() => ({
    enabled: !mandatory,
    opacity: mandatory ? 0.5 : 1,
  }));
  // canPost is combined with the button state in the footer: while it is false the button is off
  // and drawn at 0.3, whatever the text.
  const { isLoading, loadingText, post, canPost } = useStepPost(
    navigation,
    'loader.label.tasks_validate_tap_comment',
    exchange,
  );
  useStepBack(navigation, route.params?.sourceScreen);

  const onchangeCommentaire = (value: string) => {
    setText(value);
    // Only the empty string disables: a single space enables the button, as nothing is trimmed.
    // The rule holds for optional comments too, and an erased text gives opacity 0.3, not the 0.5
    // of the first display.
    setButton(value !== '' ? { enabled: true, opacity: 1 } : { enabled: false, opacity: 0.3 });
  };

  const onTapNextStep = () => {
    if (!button.enabled) return;
    // The body is built from the text of the current render, so a retry after a failed post sends
    // what the field shows by then.
    void post(() => commentStepBody(exchange, decision, text));
  };

  const regular = { fontFamily: getFont('Regular') };
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View testID="task-step-comment" style={styles.root}>
        <Text style={[styles.description, regular]}>{I18n.t('task.label.desc_tap_comment')}</Text>
        {mandatory && (
          <Text testID="task-step-comment-mandatory" style={[styles.mandatory, regular]}>
            {I18n.t('task.label.mandatory')}
          </Text>
        )}
        <TextInput
          testID="task-step-comment-input"
          multiline
          value={text}
          onChangeText={onchangeCommentaire}
          placeholder={I18n.t('task.label.tap_comment_hint')}
          returnKeyType="done"
          style={[styles.input, regular]}
        />
        <View style={styles.spacer} />
        <QVStepFooter
          exchange={exchange}
          decision={decision}
          enabled={button.enabled && canPost}
          opacity={canPost ? button.opacity : 0.3}
          onPress={onTapNextStep}
          loader={{ isLoading, loadingText }}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

export const QVWizardTaskAddCommentScreen = stepScreen(CommentStep);

/**
 * Shared with the metadata, links and actor steps, which import it from here; a change to these
 * entries changes their layout as well.
 */
export const stepStyles = StyleSheet.create({
  root: { flex: 1, padding: 16, backgroundColor: COLOR_BLUE_GREY_30 },
  description: { fontSize: 14, color: COLOR_BLUE_GREY_800 },
  mandatory: { fontSize: 13, color: COLOR_RED, marginTop: 8 },
  spacer: { flex: 1 },
});

const styles = StyleSheet.create({
  ...stepStyles,
  input: {
    height: 200,
    marginTop: 16,
    padding: 12,
    backgroundColor: COLOR_WHITE,
    borderRadius: 8,
    textAlignVertical: 'top',
    color: COLOR_BLUE_GREY_800,
  },
});

export default QVWizardTaskAddCommentScreen;
