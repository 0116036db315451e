// The wide button of the sign-in choices: its text in capitals on one line, white on the
// edition's secondary colour, across the screen but for a margin.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';

export interface QVAuthSecondaryButtonProps {
  text: string;
  onPress: () => void;
  testID: string;
}

export function QVAuthSecondaryButton({
  text,
  onPress,
  testID,
}: QVAuthSecondaryButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: getColors().COLOR_SECONDARY }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, { fontFamily: getFont('Medium') }]}
      >
        {text.toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginTop: 32,
    height: 56,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  text: { color: COLOR_WHITE, fontSize: 16 },
});
