// The bar of a task's actor over the bottom of the task detail and of the document view: decline,
// delegate and validate, each a round button with a white icon over a white label.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BUTTON_DELEGATE,
  COLOR_BUTTON_REJECT,
  COLOR_BUTTON_VALIDATE,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

import { decisionButtons } from './useConnectedUser';

/**
 * `availableActions` stays unknown because `decisionButtons` accepts any value and reads whatever
 * is not an array as an empty list. The three callbacks take no arguments, so the screen that owns
 * the bar must already know which task it acts on.
 */
export interface QVTaskDecisionBarProps {
  availableActions: unknown;
  onDecline(): void;
  onDelegate(): void;
  onValidate(): void;
  /** Space under the bar (32 on the detail, 56 on the document view). */
  bottom: number;
  testIDPrefix: string;
}

export function QVTaskDecisionBar(props: QVTaskDecisionBarProps): React.JSX.Element {
  // Decline and delegate both hang on REJECT_ACTION, so they show or hide together; a list of just
  // VALIDATE_ACTION leaves the validate button alone.
  const shown = decisionButtons(props.availableActions);
  // `key` serves twice, as the React key and as the end of the test id: prefix `detail` with key
  // `decline` gives `detail-decline`. `label` is a translation key, not the text itself.
  const button = (key: string, color: string, icon: string, label: string, onPress: () => void) => (
    <View key={key} style={styles.slot}>
      <TouchableOpacity
        testID={`${props.testIDPrefix}-${key}`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.circle, { backgroundColor: color }]}
      >
        <QVIcon source={assets.get(icon)} size={24} tintColor={COLOR_WHITE} />
        <Text style={[styles.label, { fontFamily: getFont('Regular') }]}>{I18n.t(label)}</Text>
      </TouchableOpacity>
    </View>
  );
  // `box-none` lets touches between the buttons reach the content underneath, which the absolutely
  // placed bar would otherwise block across its full width.
  return (
    <View style={[styles.bar, { bottom: props.bottom }]} pointerEvents="box-none">
      {shown.decline &&
        button(
          'decline',
          COLOR_BUTTON_REJECT,
          IDS.IC_NB_CANCEL,
          'ui.action.decline',
          props.onDecline,
        )}
      {shown.delegate &&
        button(
          'delegate',
          COLOR_BUTTON_DELEGATE,
          IDS.IC_DELEGATE,
          'ui.action.delegate',
          props.onDelegate,
        )}
      {shown.validate &&
        button(
          'validate',
          COLOR_BUTTON_VALIDATE,
          IDS.IC_NB_VALIDATE,
          'ui.action.validate',
          props.onValidate,
        )}
    </View>
  );
}

/**
 * A slot is a third of the width however many buttons show, so a single button sits centred and
 * does not stretch. The circle's radius of 40 is half its side of 80 and must change with it.
 */
export const globalStylesDetailTask = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  slot: { width: '33%', alignItems: 'center' },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: COLOR_WHITE, fontSize: 12, marginTop: 2 },
});

const styles = globalStylesDetailTask;
