// The frame every metadata field but the signature draws: a strip along the left edge (red for a
// mandatory metadata), the title line with the metadata's name and the field's icons (the copy to
// later files last), the field's own value area, and a border towards the next field.
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import {
  COLOR_BLUE_GREY_300,
  COLOR_RED,
  COLOR_SECONDARY_ACCENT,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { childTestID } from '@/shell/kit/kitIds';

import { fieldTestID } from './fieldTypes';

export interface QVFieldFrameProps {
  testID: string;
  name: string;
  mandatory?: boolean;
  /** Shows the copy icon, which calls `onExpandValue`. */
  isIconExpandVisible?: boolean;
  onExpandValue?: () => void;
  /** Icons of the field's own, before the copy icon. */
  titleIcons?: React.ReactNode;
  styleTitle?: StyleProp<TextStyle>;
  children: React.ReactNode;
}

const HIT = { top: 16, bottom: 16, left: 16, right: 16 };

/** The frame's properties for a field of that metadata. */
export function frameOf(
  metadata: {
    id: string | number;
    idMetadata?: string | number;
    name: string;
    mandatory?: boolean;
  },
  options: Pick<QVFieldFrameProps, 'isIconExpandVisible' | 'onExpandValue' | 'styleTitle'>,
): Omit<QVFieldFrameProps, 'children'> {
  return {
    testID: fieldTestID(metadata),
    name: metadata.name,
    mandatory: metadata.mandatory,
    ...options,
  };
}

/** A small touchable icon of a title line or a value box. */
export function QVFieldIcon({
  testID,
  icon,
  size,
  tintColor = COLOR_SECONDARY_ACCENT,
  onPress,
  label,
}: {
  testID: string;
  icon: (typeof IDS)[keyof typeof IDS];
  size: number;
  tintColor?: string;
  onPress: () => void;
  label: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT}
      onPress={onPress}
      style={styles.icon}
    >
      <QVIcon source={assets.get(icon)} size={size} tintColor={tintColor} />
    </TouchableOpacity>
  );
}

export function QVFieldFrame({
  testID,
  name,
  mandatory = false,
  isIconExpandVisible = false,
  onExpandValue,
  titleIcons,
  styleTitle,
  children,
}: QVFieldFrameProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.row}>
      <View
        testID={childTestID(testID, mandatory ? 'mandatory' : 'optional')}
        style={[styles.strip, { backgroundColor: mandatory ? COLOR_RED : COLOR_WHITE }]}
      />
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text
            testID={childTestID(testID, 'title')}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.title,
              { color: getColors().COLOR_PRIMARY, fontFamily: getFont('Medium') },
              styleTitle,
            ]}
          >
            {name}
          </Text>
          {titleIcons}
          {isIconExpandVisible ? (
            <QVFieldIcon
              testID={childTestID(testID, 'copy')}
              icon={IDS.IC_DUPLICATE}
              size={24}
              label={name}
              onPress={() => onExpandValue?.()}
            />
          ) : null}
        </View>
        {children}
      </View>
    </View>
  );
}

/** The look of the light value boxes of the fields. */
export const fieldStyles = StyleSheet.create({
  box: {
    minHeight: 38,
    borderRadius: 4,
    paddingHorizontal: 12,
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  valueText: { flex: 1, fontSize: 16 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: COLOR_BLUE_GREY_300,
    backgroundColor: COLOR_WHITE,
  },
  strip: { width: '2%' },
  body: { flex: 1, paddingVertical: 10, paddingHorizontal: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  title: { flex: 1, fontSize: 12 },
  icon: { marginLeft: 12 },
});
