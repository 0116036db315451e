// The date field: the day shown as day/month/year without leading zeros, or the placeholder; a
// tap opens the modal date picker, whose confirmed day becomes the value (year-month-day of the
// day picked, in the device's time zone); the clear icon empties it. The field reads the
// metadata once, when first shown: a stored day is read as that same day. The day's button (named
// by the field and the day it shows) and the clear icon stand side by side in the box.
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { DatePickerModal } from '@/platform/datePicker';

import {
  COLOR_BLUE_GREY_50,
  COLOR_BLUE_GREY_400,
  COLOR_BLUE_GREY_800,
  COLOR_SECONDARY_ACCENT,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS } from '@/core/util/QVAssets';
import { childTestID } from '@/shell/kit/kitIds';

import { dateValue } from '../../filingRules/QVFilingRule';
import { dayText, readDateValue } from '../metadataDates';
import { QVFieldFrame, frameOf, QVFieldIcon, fieldStyles } from './QVFieldFrame';
import { fieldTestID, type QVFieldMetadata } from './fieldTypes';

export interface QVDateFieldProps {
  metadata?: QVFieldMetadata | null;
  isIconExpandVisible?: boolean;
  styleTitle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  onChangeValue?: (value: string | null, metadataId: string | number) => void;
  onExpandValue?: () => void;
}

/** What the box shows for a stored value: its day, or the text itself when it is no date. */
export function shownDate(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = readDateValue(value);
  return date ? dayText(date) : value;
}

const doNothing = () => {};

export function QVDateField({
  metadata = null,
  isIconExpandVisible = false,
  styleTitle,
  titleStyle,
  textStyle,
  onChangeValue = doNothing,
  onExpandValue = doNothing,
}: QVDateFieldProps): React.JSX.Element | null {
  const [value, setValue] = useState(() => shownDate(metadata?.value));
  const [isDateTimePickerVisible, setPickerVisible] = useState(false);
  if (!metadata) return null;
  const testID = fieldTestID(metadata);

  const _handleDatePicked = (date: Date) => {
    setPickerVisible(false);
    setValue(dayText(date));
    onChangeValue(dateValue(date), metadata.id);
  };
  const _onClear = () => {
    setValue('');
    onChangeValue(null, metadata.id);
  };

  const shown = value || I18n.t('wizardaddcontent.placeholde.choice_date');
  return (
    <QVFieldFrame
      {...frameOf(metadata, {
        isIconExpandVisible: isIconExpandVisible,
        onExpandValue,
        styleTitle: [styleTitle, titleStyle],
      })}
    >
      <View style={[fieldStyles.box, { backgroundColor: COLOR_BLUE_GREY_50 }]}>
        <TouchableOpacity
          testID={childTestID(testID, 'date')}
          accessibilityRole="button"
          accessibilityLabel={`${metadata.name}, ${shown}`}
          onPress={() => setPickerVisible(true)}
          style={styles.day}
        >
          <Text
            testID={childTestID(testID, 'date-text')}
            numberOfLines={1}
            style={[
              fieldStyles.valueText,
              {
                fontFamily: getFont('Regular'),
                color: value ? COLOR_BLUE_GREY_800 : COLOR_BLUE_GREY_400,
              },
              textStyle,
            ]}
          >
            {shown}
          </Text>
        </TouchableOpacity>
        {value ? (
          <QVFieldIcon
            testID={childTestID(testID, 'date-clear')}
            icon={IDS.IC_CANCEL}
            size={12}
            tintColor={COLOR_SECONDARY_ACCENT}
            label={I18n.t('ui.action.delete')}
            onPress={_onClear}
          />
        ) : null}
      </View>
      <DatePickerModal
        testID={childTestID(testID, 'picker')}
        isVisible={isDateTimePickerVisible}
        title={I18n.t('picker.date.title')}
        confirmText={I18n.t('ui.chose')}
        cancelText={I18n.t('ui.cancel')}
        onConfirm={_handleDatePicked}
        onCancel={() => setPickerVisible(false)}
      />
    </QVFieldFrame>
  );
}

const styles = StyleSheet.create({
  day: { flex: 1, minHeight: 38, justifyContent: 'center' },
});
