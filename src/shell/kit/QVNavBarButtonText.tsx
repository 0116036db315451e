// A text button for a screen's header: white text of 14 on a touchable 24 high.
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';

/**
 * Draws a caller's text as a pressable header button, with no state of its own. Every property is
 * optional; without them it is an empty button whose press does nothing.
 */
export interface QVNavBarButtonTextProps {
  text?: string;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const doNothing = () => {};

/**
 * Wrapped in `React.memo` below, which compares properties shallowly: a caller passing a new
 * inline `onPress` or style object on each render still causes a redraw.
 */
function NavBarButtonText({
  text = '',
  onPress = doNothing,
  buttonStyle,
  textStyle,
  testID = 'nav-bar-button-text',
}: QVNavBarButtonTextProps): React.JSX.Element {
  // `textStyle` comes last, so it can override the white colour, the size and the font family.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress()}
      style={[styles.button, buttonStyle]}
    >
      <Text style={[styles.text, { fontFamily: getFont('Regular') }, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

/** Redraws only when its properties change. */
export const QVNavBarButtonText = React.memo(NavBarButtonText);

const styles = StyleSheet.create({
  button: { height: 24, alignItems: 'center', justifyContent: 'center' },
  text: { color: COLOR_WHITE, fontSize: 14 },
});

export default QVNavBarButtonText;
