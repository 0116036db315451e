// A rounded coloured box with two lines of text and an icon button: one chosen document of the
// link-documents step of the task wizard.
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { childTestID } from '@/shell/kit/kitIds';

// Read once, when the module is first loaded.
const BOX_COLOR = getColors().COLOR_PRIMARY_LIGHT;
/**
 * Widens the touch area by 16 on each side, so a button 20 across answers touches over 20 + 16 +
 * 16 = 52. Being one frozen object outside the component, it is the same reference at each render.
 */
const TOUCH_EXTENSION = Object.freeze({ top: 16, left: 16, bottom: 16, right: 16 });

export interface QVTwolinesIconProps {
  text?: string;
  description?: string;
  icon?: QVIconSource;
  /**
   * With null or no handler the icon is still drawn and still takes the press, but nothing
   * happens.
   */
  onPress?: (() => void) | null;
  /**
   * Merged after the box style, so the caller can replace its colour, radius or padding.
   */
  styleContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

export function QVTwolinesIcon({
  text = '',
  description = '',
  icon = assets.get(IDS.IC_NB_CANCEL),
  onPress = null,
  styleContainer,
  testID = 'two-lines-icon',
}: QVTwolinesIconProps): React.JSX.Element {
  // Looked up at each render, unlike BOX_COLOR, which keeps the value it had at module load.
  const regular = { fontFamily: getFont('Regular') };
  return (
    <View testID={testID} style={[styles.box, styleContainer]}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.line, regular]}>
          {text}
        </Text>
        <Text numberOfLines={1} style={[styles.line, regular]}>
          {description}
        </Text>
      </View>
      <TouchableOpacity
        testID={childTestID(testID, 'icon')}
        accessibilityRole="button"
        hitSlop={TOUCH_EXTENSION}
        onPress={() => onPress?.()}
      >
        <QVIcon source={icon} size={20} tintColor={COLOR_WHITE} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The texts entry takes the width the icon leaves over, so a long line is cut to one row instead
 * of pushing the icon out of the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BOX_COLOR,
    borderRadius: 15,
    paddingTop: 6,
    paddingBottom: 6,
    paddingLeft: 12,
    paddingRight: 10,
  },
  texts: { flex: 1, marginRight: 8 },
  line: { color: COLOR_WHITE, fontSize: 12 },
});

export default QVTwolinesIcon;
