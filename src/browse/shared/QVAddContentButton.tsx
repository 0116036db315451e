// The round button in the edition's gradient that floats above a folder screen's toolbar and
// opens its add-content sheet.
import React from 'react';
import { StyleSheet, TouchableOpacity, type View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getGradientDarkColor, getGradientLightColor } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { LinearGradient } from '@/platform/gradient';
import { QVIcon } from '@/shell/kit/QVIcon';

import { TOOLBAR_HEIGHT } from '../selection/QVToolbars';

/**
 * The caller chooses the size of the icon, but the round button itself has a fixed size.
 */
export interface QVAddContentButtonProps {
  testID: string;
  onPress: () => void;
  /**
   * Changes only the drawing inside; the circle stays 56 wide whatever the value.
   */
  iconSize: number;
  /** The button's view, for the tour guide. */
  ref?: React.Ref<View>;
}

/**
 * The ref goes to the touchable, not to the gradient inside, so whoever holds it measures the
 * whole button.
 */
export function QVAddContentButton({
  testID,
  onPress,
  iconSize,
  ref,
}: QVAddContentButtonProps): React.JSX.Element {
  // The touch area asks for 24 more on each side, that is 56 + 2 × 24 = 104 across.
  return (
    <TouchableOpacity
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={I18n.t('ui.label.addingContent')}
      hitSlop={{ top: 24, bottom: 24, left: 24, right: 24 }}
      style={styles.button}
      onPress={onPress}
    >
      <LinearGradient
        colors={[getGradientDarkColor(), getGradientLightColor()]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.gradient}
      >
        <QVIcon source={assets.get(IDS.IC_ADD)} size={iconSize} tintColor={COLOR_WHITE} />
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * Placed absolutely, so it is positioned against its parent and takes no room in the layout. The
 * bottom is 56 + 16 = 72, which leaves a gap of 16 above a toolbar standing at the parent's lower
 * edge. The radius of 28 is half the side of 56, and `overflow` cuts the square gradient to that
 * circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: TOOLBAR_HEIGHT + 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
