// The yes/no field: two pill buttons, the chosen one filled; yes reports "1", no "0", and the
// reset icon of the title line clears the choice (null). It reads the metadata once.
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import {
  COLOR_BLUE_GREY_50,
  COLOR_GREY_600,
  COLOR_SECONDARY_ACCENT,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS } from '@/core/util/QVAssets';
import { childTestID } from '@/shell/kit/kitIds';

import { QVFieldFrame, frameOf, QVFieldIcon } from './QVFieldFrame';
import { fieldTestID, type QVFieldMetadata } from './fieldTypes';

export interface QVYesNoFieldProps {
  metadata?: QVFieldMetadata | null;
  isIconExpandVisible?: boolean;
  styleTitle?: StyleProp<TextStyle>;
  /**
   * The value is the text "1" or "0", not a boolean, and null after a reset.
   */
  onChangeValue?: (value: string | null, metadataId: string | number) => void;
  onExpandValue?: () => void;
}

/** 1 yes, 0 no, -1 none. */
const selectionOf = (value: unknown): number => (value === '1' ? 1 : value === '0' ? 0 : -1);

const doNothing = () => {};

/**
 * The highlighted pill comes from the field's own state, not from the metadata, so a press shows
 * at once even if the handler stores nothing.
 */
export function QVYesNoField({
  metadata = null,
  isIconExpandVisible = false,
  styleTitle,
  onChangeValue = doNothing,
  onExpandValue = doNothing,
}: QVYesNoFieldProps): React.JSX.Element | null {
  // The initializer runs only when the field is first mounted. Passing another metadata or a
  // changed value to the same instance leaves the selection as it was; a different React `key`
  // makes it start again from the stored value.
  const [statusSelection, setSelection] = useState(() => selectionOf(metadata?.value));
  // Must follow the state hook, so that the hooks run in the same order with and without a
  // metadata.
  if (!metadata) return null;
  const testID = fieldTestID(metadata);
  // The one path for both pills and the reset. It doesn't compare with the current choice, so
  // pressing the chosen pill again reports the same value again.
  const choose = (selection: number, value: string | null) => {
    setSelection(selection);
    onChangeValue(value, metadata.id);
  };
  // A plain function called while drawing, not a component: a component defined here would be a
  // new type at every drawing, and React would mount its button afresh each time.
  const pill = (selection: 1 | 0, part: string, label: string) => {
    // After a reset the state is -1, which equals neither 1 nor 0, so both pills are unfilled.
    const chosen = statusSelection === selection;
    return (
      <TouchableOpacity
        testID={childTestID(testID, part)}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => choose(selection, selection === 1 ? '1' : '0')}
        style={[
          styles.pill,
          { backgroundColor: chosen ? COLOR_SECONDARY_ACCENT : COLOR_BLUE_GREY_50 },
        ]}
      >
        <Text
          style={[
            styles.pillText,
            { color: chosen ? COLOR_WHITE : COLOR_GREY_600, fontFamily: getFont('Medium') },
          ]}
        >
          {label}
        </Text>
      </TouchableOpacity>
    );
  };
  return (
    <QVFieldFrame
      {...frameOf(metadata, {
        isIconExpandVisible: isIconExpandVisible,
        onExpandValue,
        styleTitle: styleTitle,
      })}
      titleIcons={
        <QVFieldIcon
          testID={childTestID(testID, 'reset')}
          icon={IDS.IC_REFRESH}
          size={18}
          label={I18n.t('ui.action.delete')}
          onPress={() => choose(-1, null)}
        />
      }
    >
      <View style={styles.pills}>
        {pill(1, 'yes', I18n.t('ui.label.yes'))}
        {pill(0, 'no', I18n.t('ui.label.no'))}
      </View>
    </QVFieldFrame>
  );
}

/**
 * The radius of 24 exceeds half the height of 38, which gives fully rounded ends. `flex: 1` splits
 * the width evenly between the pills.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', marginTop: 6 },
  pill: {
    flex: 1,
    height: 38,
    borderRadius: 24,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 14 },
});
