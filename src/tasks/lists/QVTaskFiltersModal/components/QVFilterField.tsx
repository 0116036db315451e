// The two kinds of line of the filters modal: a field that opens a picker (its placeholder in
// light italic, or the value it shows), and a chosen value with its picture and a round reset badge.
// A field's button and its clear button stand side by side, neither inside the other; the
// placeholder's grey reads on the field's ground.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_100,
  COLOR_BLUE_GREY_400,
  COLOR_BLUE_GREY_50,
  COLOR_BLUE_GREY_600,
  COLOR_BLUE_GREY_800,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { childTestID } from '@/shell/kit/kitIds';

export interface QVFilterFieldProps {
  /** The value shown; the placeholder when empty. */
  value?: string;
  placeholder: string;
  icon?: QVIconSource | null;
  onPress: () => void;
  /** A small clear button at the end, shown while there is a value. */
  onClear?: () => void;
  testID: string;
}

export function QVFilterField({
  value = '',
  placeholder,
  icon = null,
  onPress,
  onClear,
  testID,
}: QVFilterFieldProps): React.JSX.Element {
  const empty = value === '';
  return (
    <View style={styles.field}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.fieldButton}
      >
        {icon ? <QVIcon source={icon} size={20} tintColor={COLOR_BLUE_GREY_400} /> : null}
        <Text
          testID={childTestID(testID, 'text')}
          numberOfLines={1}
          style={[
            styles.fieldText,
            empty
              ? { fontFamily: getFont('LightItalic'), color: COLOR_BLUE_GREY_600 }
              : { fontFamily: getFont('Regular'), color: COLOR_BLUE_GREY_800 },
          ]}
        >
          {empty ? placeholder : value}
        </Text>
      </TouchableOpacity>
      {!empty && onClear ? (
        <TouchableOpacity
          testID={childTestID(testID, 'clear')}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('ui.action.delete')}
          hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
          onPress={onClear}
        >
          <QVIcon source={assets.get(IDS.IC_CANCEL)} size={18} tintColor={COLOR_BLUE_GREY_400} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export interface QVChosenValueProps {
  picture: React.ReactNode;
  text: string;
  onReset: () => void;
  testID: string;
}

export function QVChosenValue({
  picture,
  text,
  onReset,
  testID,
}: QVChosenValueProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.chosen}>
      {picture}
      <Text numberOfLines={1} style={[styles.chosenText, { fontFamily: getFont('Regular') }]}>
        {text}
      </Text>
      <TouchableOpacity
        testID={childTestID(testID, 'reset')}
        accessibilityRole="button"
        accessibilityLabel={I18n.t('ui.action.delete')}
        onPress={onReset}
        style={[styles.badge, { backgroundColor: getColors().COLOR_SECONDARY }]}
      >
        <QVIcon source={assets.get(IDS.IC_NB_CANCEL)} size={14} tintColor={COLOR_WHITE} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: COLOR_BLUE_GREY_50,
  },
  fieldButton: { flex: 1, height: 48, flexDirection: 'row', alignItems: 'center' },
  fieldText: { flex: 1, fontSize: 15, marginLeft: 8 },
  chosen: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLOR_BLUE_GREY_100,
  },
  chosenText: { flex: 1, fontSize: 15, marginLeft: 12, color: COLOR_BLUE_GREY_800 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
