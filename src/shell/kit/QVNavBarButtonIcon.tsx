// The icon button of headers: a white icon of 24 (by default) on a touchable 24 high.
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import type { QVIconSource } from '@/core/util/QVAssets';
import { QVIcon, type QVIconStyle } from '@/shell/kit/QVIcon';

export interface QVNavBarButtonIconProps {
  icon?: QVIconSource | null;
  iconStyle?: QVIconStyle;
  buttonStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  hitSlop?: Insets;
  testID?: string;
  /** The touchable, for the guided tour's target. */
  ref?: React.Ref<View>;
}

const doNothing = () => {};

export function QVNavBarButtonIcon({
  icon = null,
  iconStyle,
  buttonStyle,
  onPress = doNothing,
  hitSlop,
  testID = 'nav-bar-button-icon',
  ref,
}: QVNavBarButtonIconProps): React.JSX.Element {
  return (
    <TouchableOpacity
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      hitSlop={hitSlop}
      onPress={() => onPress()}
      style={[styles.button, buttonStyle]}
    >
      {icon != null ? (
        <QVIcon source={icon} size={24} tintColor={COLOR_WHITE} style={iconStyle} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 24, alignItems: 'center', justifyContent: 'center' },
});

export default QVNavBarButtonIcon;
