// The frame of a wizard step: the progress bar, the step's content, and its bottom button.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR_BLUE_GREY_800, COLOR_GREY_200, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { QVGradientButton } from '@/shell/kit/QVGradientButton';

export interface QVWizardStepFrameProps {
  /** How far the progress bar is filled, 0 to 1. */
  progress: number;
  /**
   * When it is left out or empty, no heading is drawn and the content starts at the top.
   */
  question?: string;
  buttonText: string;
  /**
   * Decided by the step; the frame keeps no state and checks nothing itself.
   */
  buttonDisabled: boolean;
  onPressButton: () => void;
  children: React.ReactNode;
  /**
   * Also the stem of the button's id: 'qab-general' gives 'qab-general-next'.
   */
  testID: string;
}

/**
 * Only the middle part scrolls; the progress track and the button stay in place. Taps on controls
 * in the content are handled while the keyboard is open, so a button there needs no first tap to
 * close it.
 */
export function QVWizardStepFrame({
  progress,
  question,
  buttonText,
  buttonDisabled,
  onPressButton,
  children,
  testID,
}: QVWizardStepFrameProps): React.JSX.Element {
  // The bar's width is a rounded percentage of the track: 1/3 gives 33%, 2/3 gives 67% and 1 gives
  // 100%. The value is not clamped, so the 0 to 1 range is up to the caller.
  return (
    <View testID={testID} style={styles.root}>
      <View style={styles.track}>
        <View
          style={[
            styles.bar,
            {
              width: `${Math.round(progress * 100)}%`,
              backgroundColor: getColors().COLOR_SECONDARY,
            },
          ]}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {question ? (
          <Text style={[styles.question, { fontFamily: getFont('Medium') }]}>{question}</Text>
        ) : null}
        {children}
      </ScrollView>
      <View style={styles.bottom}>
        <QVGradientButton
          testID={`${testID}-next`}
          text={buttonText}
          disabled={buttonDisabled}
          onPress={onPressButton}
        />
      </View>
    </View>
  );
}

/**
 * The look of an unchosen row; the type step lays its chosen colours after it in the style array,
 * where the later entry wins.
 */
export const wizardStyles = StyleSheet.create({
  choice: {
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: COLOR_GREY_200,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    backgroundColor: COLOR_WHITE,
  },
  choiceText: { fontSize: 15, color: COLOR_BLUE_GREY_800 },
});

/**
 * `bar` and `track` share one height, so a full bar covers the track.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  track: { height: 4, backgroundColor: COLOR_GREY_200 },
  bar: { height: 4 },
  body: { padding: 24 },
  question: { fontSize: 18, color: COLOR_BLUE_GREY_800, marginBottom: 8 },
  bottom: { paddingVertical: 24 },
});
