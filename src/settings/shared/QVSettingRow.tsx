// A row of the settings and help lists: a title on one line, an optional description under it and
// an optional icon on the right (a disclosure mark, a delete mark, a check); the whole row is the
// button.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_GREY_600, COLOR_GREY_900, COLOR_WHITE } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import type { QVIconSource } from '@/core/util/QVAssets';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVIcon } from '@/shell/kit/QVIcon';

export interface QVSettingRowProps {
  title: string;
  description?: string;
  /** The title in capitals. */
  upperCase?: boolean;
  icon?: QVIconSource | null;
  iconColor?: string;
  /** A right-hand element in place of the icon (a round check). */
  accessory?: React.ReactNode;
  /** A switch row says whether it is on. */
  accessibilityState?: { checked?: boolean };
  onPress: () => void;
  testID: string;
}

export function QVSettingRow({
  title,
  description,
  upperCase = false,
  icon,
  iconColor = COLOR_GREY_600,
  accessory,
  accessibilityState,
  onPress,
  testID,
}: QVSettingRowProps): React.JSX.Element {
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={accessibilityState}
        style={styles.row}
        onPress={onPress}
      >
        <View style={styles.texts}>
          <Text
            testID={`${testID}-title`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { fontFamily: getFont('Medium') }]}
          >
            {upperCase ? title.toUpperCase() : title}
          </Text>
          {description ? (
            <Text
              testID={`${testID}-description`}
              style={[styles.description, { fontFamily: getFont('Regular') }]}
            >
              {description}
            </Text>
          ) : null}
        </View>
        {accessory ?? (icon ? <QVIcon source={icon} size={24} tintColor={iconColor} /> : null)}
      </TouchableOpacity>
      <QVDivider />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_WHITE,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 15, color: COLOR_GREY_900 },
  description: { marginTop: 4, fontSize: 13, color: COLOR_GREY_600 },
});
