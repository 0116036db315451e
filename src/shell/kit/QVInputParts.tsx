// Parts shared by the kit's one-line text fields: the pulsing clear tag and the port search button.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR_SECONDARY_ACCENT, COLOR_WHITE } from '@/core/config/colors';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon, type QVIconStyle } from '@/shell/kit/QVIcon';

export const PULSE_HALF_PERIOD_MS = 1000;

/** A scale that goes from 1 to 0.9 and back, 1000 ms each way, linearly, from mount on. */
export function usePulse(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 0.9,
          duration: PULSE_HALF_PERIOD_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: PULSE_HALF_PERIOD_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return scale;
}

export interface QVClearTagProps {
  scale: Animated.Value;
  iconClear: QVIconSource;
  onPress: () => void;
  styleContainerClearIcon?: StyleProp<ViewStyle> | null;
  styleArrowClearIcon?: StyleProp<ViewStyle> | null;
  styleClearIcon?: QVIconStyle | null;
  testID: string;
}

// In the browser a press on a button first takes the focus from the field, which would hide the
// clear tag before the press lands; keeping the focus where it is lets the press through.
const keepFieldFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object)
    : {};

/** The clear button: a small tag pointing at the field, with a white cross. No pressed look. */
export function QVClearTag({
  scale,
  iconClear,
  onPress,
  styleContainerClearIcon,
  styleArrowClearIcon,
  styleClearIcon,
  testID,
}: QVClearTagProps): React.JSX.Element {
  return (
    <View {...keepFieldFocus}>
      <TouchableWithoutFeedback
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('ui.label.erase')}
        // It shows only while its field has the focus: Tab goes on to the next field instead.
        focusable={false}
        onPress={onPress}
      >
        <Animated.View
          style={[styles.clearContainer, styleContainerClearIcon, { transform: [{ scale }] }]}
        >
          <View style={[styles.clearArrow, styleArrowClearIcon]} />
          <QVIcon source={iconClear} size={10} tintColor={COLOR_WHITE} style={styleClearIcon} />
        </Animated.View>
      </TouchableWithoutFeedback>
    </View>
  );
}

/** The port search button beside a field. */
export function QVRefreshButton({
  onPress,
  testID,
}: {
  onPress?: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={I18n.t('loader.login.label.search_port')}
      style={styles.refresh}
      onPress={() => onPress?.()}
    >
      <QVIcon source={assets.get(IDS.IC_REFRESH)} size={18} tintColor={COLOR_WHITE} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  clearContainer: {
    width: 24,
    height: 24,
    marginLeft: 4,
    backgroundColor: COLOR_SECONDARY_ACCENT,
    elevation: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A square turned by 45 degrees behind the tag, its corner 3 beyond the tag's left side.
  clearArrow: {
    position: 'absolute',
    width: 17,
    height: 17,
    top: 3.5,
    left: -3 + (17 * Math.SQRT2 - 17) / 2,
    backgroundColor: COLOR_SECONDARY_ACCENT,
    transform: [{ rotate: '45deg' }],
  },
  refresh: {
    width: 46,
    height: 46,
    borderRadius: 8,
    marginLeft: 8,
    backgroundColor: COLOR_SECONDARY_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
