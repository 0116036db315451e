// The rows of the list, sub-list and users-and-groups fields: each value with its delete button
// (a round button in the secondary accent colour), and under them the control that opens the
// field's picker (or, in its place, a hint).
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_50,
  COLOR_BLUE_GREY_400,
  COLOR_BLUE_GREY_800,
  COLOR_SECONDARY_ACCENT,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { childTestID } from '@/shell/kit/kitIds';

import { fieldStyles } from './QVFieldFrame';

export interface QVValueRow {
  key: string;
  label: string;
  /** Drawn before the label (an avatar). */
  leading?: React.ReactNode;
}

export interface QVValueRowsProps {
  testID: string;
  rows: readonly QVValueRow[];
  onDelete: (index: number) => void;
  /** The add control's text and action; with `hint` set, the hint stands in its place. */
  addLabel: string;
  onAdd: () => void;
  hint?: string | null;
}

export function QVValueRows({
  testID,
  rows,
  onDelete,
  addLabel,
  onAdd,
  hint,
}: QVValueRowsProps): React.JSX.Element {
  return (
    <View>
      {rows.map((row, index) => (
        <View key={row.key} testID={childTestID(testID, `row-${index}`)} style={styles.row}>
          {row.leading}
          <Text
            testID={childTestID(testID, `row-${index}-text`)}
            numberOfLines={1}
            style={[styles.rowText, { fontFamily: getFont('Regular') }]}
          >
            {row.label}
          </Text>
          <TouchableOpacity
            testID={childTestID(testID, `row-${index}-delete`)}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('ui.action.delete')}
            onPress={() => onDelete(index)}
            style={styles.delete}
          >
            <QVIcon source={assets.get(IDS.IC_CANCEL)} size={12} tintColor={COLOR_WHITE} />
          </TouchableOpacity>
        </View>
      ))}
      {hint != null ? (
        <Text
          testID={childTestID(testID, 'hint')}
          numberOfLines={3}
          style={[styles.hint, { fontFamily: getFont('Italic') }]}
        >
          {hint}
        </Text>
      ) : (
        <TouchableOpacity
          testID={childTestID(testID, 'add')}
          accessibilityRole="button"
          onPress={onAdd}
          style={[fieldStyles.box, { backgroundColor: COLOR_BLUE_GREY_50 }]}
        >
          <Text style={[fieldStyles.valueText, styles.add, { fontFamily: getFont('Regular') }]}>
            {addLabel}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, marginTop: 4 },
  rowText: { flex: 1, fontSize: 16, color: COLOR_BLUE_GREY_800, marginLeft: 4 },
  delete: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLOR_SECONDARY_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: 6, fontSize: 14, color: COLOR_BLUE_GREY_400 },
  add: { color: COLOR_BLUE_GREY_400 },
});
