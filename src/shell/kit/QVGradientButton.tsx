// The pill-shaped main button (sign-in screens, task filters): its text white, in capitals unless
// told otherwise, on a left-to-right gradient from the edition's dark to its light gradient colour;
// drawn at half opacity while disabled. An icon, when given, stands in white before the text.
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LinearGradient } from '@/platform/gradient';

import { COLOR_WHITE } from '@/core/config/colors';
import { getFont, getGradientDarkColor, getGradientLightColor } from '@/core/config/flavorUtils';
import type { QVIconSource } from '@/core/util/QVAssets';

import { QVIcon } from './QVIcon';

export interface QVGradientButtonProps {
  text: string;
  /** The text in capitals (the default). */
  upperCase?: boolean;
  /** An icon before the text. */
  icon?: QVIconSource;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

export function QVGradientButton({
  text,
  upperCase = true,
  icon,
  onPress,
  disabled = false,
  style,
  textStyle,
  testID,
}: QVGradientButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.disabled : null, style]}
    >
      <LinearGradient
        colors={[getGradientDarkColor(), getGradientLightColor()]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        {icon ? <QVIcon source={icon} size={20} tintColor={COLOR_WHITE} /> : null}
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            icon ? styles.afterIcon : null,
            { fontFamily: getFont('Medium') },
            textStyle,
          ]}
        >
          {upperCase ? text.toUpperCase() : text}
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 250, height: 48, borderRadius: 24, overflow: 'hidden', alignSelf: 'center' },
  disabled: { opacity: 0.5 },
  gradient: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { color: COLOR_WHITE, fontSize: 16 },
  afterIcon: { marginLeft: 8 },
});

export default QVGradientButton;
