// One row of the side menu: icon, title and, for rows that count something, a round badge.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  COLOR_BLUE_GREY_300,
  COLOR_GREY_600,
  COLOR_ORANGE_TASK,
  COLOR_RED,
  COLOR_WHITE,
  QVColorUtils,
} from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { assets, type QVIconId } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

import type { QVBadgeStatus } from './drawerMenu';

/**
 * All props are optional. A row given none of them still draws: no icon, an empty title, no badge
 * and no reaction to a press.
 */
export interface QVSideMenuItemProps {
  item?: { icon?: QVIconId | null; title?: string };
  /** Whether the row shows its badge (also when the value is 0). */
  isNotif?: boolean;
  status?: QVBadgeStatus;
  value?: number;
  isFocused?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * The `Record` type makes the compiler ask for a colour when a status is added to `QVBadgeStatus`.
 */
const BADGE_COLORS: Readonly<Record<QVBadgeStatus, string>> = {
  error: COLOR_RED,
  warning: COLOR_ORANGE_TASK,
};

/**
 * Holds no state: the caller decides focus, badge and value. The badge hangs on `isNotif` and not
 * on the number, so a value of 0 with `isNotif` set reads "0", while a value of 5 without it shows
 * nothing.
 */
export function QVSideMenuItem({
  item = {},
  isNotif = false,
  status = 'warning',
  value = 0,
  isFocused = false,
  onPress,
  testID = 'side-menu-item',
}: QVSideMenuItemProps): React.JSX.Element {
  const edition = getColors();
  // Icon and title share the primary colour when focused but rest on different greys. The row's
  // background adds the opacity digits for 0.3 to the end of the light primary colour, so that
  // colour must be a hex text without an alpha part of its own.
  const tint = isFocused ? edition.COLOR_PRIMARY : COLOR_BLUE_GREY_300;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isFocused }}
      onPress={onPress}
      style={[
        styles.row,
        isFocused && {
          backgroundColor: edition.COLOR_PRIMARY_LIGHT + QVColorUtils.getOpacityHexaValue(0.3),
        },
      ]}
    >
      <QVIcon source={item.icon ? assets.get(item.icon) : null} size={18} tintColor={tint} />
      <Text
        numberOfLines={1}
        style={[styles.title, { color: isFocused ? edition.COLOR_PRIMARY : COLOR_GREY_600 }]}
      >
        {item.title ?? ''}
      </Text>
      {isNotif ? (
        <View style={styles.badgeSlot}>
          <View
            testID={`${testID}-badge`}
            style={[styles.badge, { backgroundColor: BADGE_COLORS[status] }]}
          >
            <Text style={styles.badgeText}>{String(value)}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is a circle of 24 for short numbers, as its radius is half its height. `minWidth` lets
 * a longer one such as 1000 stretch it into a pill, with 4 of padding at each end. A row takes 6 +
 * 40 + 6 = 52 of height.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    marginRight: 6,
    marginBottom: 6,
    paddingLeft: 12,
  },
  title: { marginLeft: 8, fontSize: 12, fontFamily: QVFontUtils.getFont('Regular'), flexShrink: 1 },
  badgeSlot: { flex: 0.9, alignItems: 'flex-end', marginTop: 4 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLOR_WHITE, fontSize: 11, fontFamily: QVFontUtils.getFont('Medium') },
});

export default QVSideMenuItem;
