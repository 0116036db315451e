// The round filter button at the foot of the notification list, with a red dot while at least one
// kind is shown.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLOR_RED, COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

/**
 * Draws the button from its two props and keeps no state: the caller decides whether the dot shows
 * and what a press does. The button floats over the list in a strip as wide as its parent, and
 * that strip takes no touches itself ("box-none"), so the rows beside the button can still be
 * tapped and scrolled.
 */
export function QVNotificationsFilterButton({
  withDot,
  onPress,
}: {
  withDot: boolean;
  onPress(): void;
}): React.JSX.Element {
  return (
    <View pointerEvents="box-none" style={styles.foot}>
      <TouchableOpacity
        testID="notifications-filter-button"
        accessibilityRole="button"
        accessibilityLabel={I18n.t('activity.label.filtre_activity')}
        style={[styles.button, { backgroundColor: getColors().COLOR_PRIMARY }]}
        onPress={onPress}
      >
        <QVIcon source={assets.get(IDS.IC_TB_FILTER)} size={24} tintColor={COLOR_WHITE} />
        {withDot ? <View testID="notifications-filter-dot" style={styles.dot} /> : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Each radius is half the side, 28 of 56 and 5 of 10, which makes the button and the dot round.
 * Android draws the shadow from `elevation`, iOS from the `shadow…` values.
 */
const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
  },
  dot: {
    position: 'absolute',
    top: 10,
    right: 12,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLOR_RED,
  },
});
