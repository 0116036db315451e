// The text and number field. A single-value metadata is one input whose every change is reported;
// a multi-value one keeps its values as chips: the return key adds the input's text as a chip and
// reports all chips, one per line, and a chip's icon removes it. An INT input keeps digits only, a
// DECIMAL input digits and "."; an INT metadata that the server numbers itself shows a note in
// place of the input and produces no value. The field reads the metadata once, when first shown.
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import {
  COLOR_BLUE_GREY_50,
  COLOR_BLUE_GREY_400,
  COLOR_BLUE_GREY_800,
  COLOR_GREY_600,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { childTestID } from '@/shell/kit/kitIds';

import { QVFieldFrame, frameOf, fieldStyles } from './QVFieldFrame';
import { fieldTestID, linesOf, type QVFieldMetadata } from './fieldTypes';

/** The kinds the input field tells apart. */
export const TYPES = Object.freeze({
  VARCHAR: 'VARCHAR',
  INT: 'INT',
  AUTO_INCREMENT: 'AUTO_INCREMENT',
  DECIMAL: 'DECIMAL',
  BOOLEAN: 'BOOLEAN',
} as const);

export interface QVInputFieldProps {
  metadata?: QVFieldMetadata | null;
  isIconExpandVisible?: boolean;
  keyboardType?: KeyboardTypeOptions;
  tagDeleteIcon?: QVIconSource;
  styleTitle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
  onChangeValue?: (value: string, metadataId: string | number) => void;
  onExpandValue?: () => void;
}

/** What may be typed into a field of that type: INT digits, DECIMAL digits and ".". */
export function filterTyped(type: string, text: string): string {
  if (type === TYPES.INT) return text.replace(/[^0-9]/g, '');
  if (type === TYPES.DECIMAL) return text.replace(/[^0-9.]/g, '');
  return text;
}

/** Whether the server numbers this metadata itself (an INT metadata with `autoincrement` set). */
export function isAutoIncremented(
  metadata: Pick<QVFieldMetadata, 'type' | 'autoincrement'>,
): boolean {
  const flag = metadata.autoincrement;
  const set =
    flag === true ||
    (typeof flag === 'number' && flag !== 0) ||
    (typeof flag === 'string' && flag !== '' && flag !== '0' && flag.toLowerCase() !== 'false');
  return metadata.type === TYPES.INT && set;
}

const doNothing = () => {};

export function QVInputField({
  metadata = null,
  isIconExpandVisible = false,
  keyboardType = 'default',
  tagDeleteIcon = assets.get(IDS.IC_NB_CANCEL),
  styleTitle,
  inputStyle,
  tagTextStyle,
  onChangeValue = doNothing,
  onExpandValue = doNothing,
}: QVInputFieldProps): React.JSX.Element | null {
  const multiple = metadata?.multiple === true;
  const [value, setValue] = useState(() => (multiple ? '' : (metadata?.value ?? '')));
  const [tags, setTags] = useState<string[]>(() => (multiple ? linesOf(metadata?.value) : []));
  if (!metadata) return null;
  const testID = fieldTestID(metadata);
  const auto = isAutoIncremented(metadata);

  const _onChangeValue = (text: string) => {
    const filtered = filterTyped(metadata.type, text);
    setValue(filtered);
    if (!multiple) onChangeValue(filtered, metadata.id);
  };
  const _onSubmitEditing = () => {
    if (value === '') return;
    if (!multiple) {
      onChangeValue(value, metadata.id);
      return;
    }
    const next = [...tags, value];
    setTags(next);
    setValue('');
    onChangeValue(next.join('\n'), metadata.id);
  };
  const _onDeleteTag = (index: number) => {
    const next = tags.filter((_tag, i) => i !== index);
    setTags(next);
    onChangeValue(next.join('\n'), metadata.id);
  };

  return (
    <QVFieldFrame
      {...frameOf(metadata, {
        isIconExpandVisible: isIconExpandVisible && !auto,
        onExpandValue,
        styleTitle: styleTitle,
      })}
    >
      {auto ? (
        <Text
          testID={childTestID(testID, 'autoincrement')}
          style={[styles.note, { fontFamily: getFont('LightItalic') }]}
        >
          {I18n.t('wizardaddcontent.info.metadata_autoincrement')}
        </Text>
      ) : (
        <>
          {tags.length > 0 ? (
            <View style={styles.tags}>
              {tags.map((tag, index) => (
                <View
                  key={`${index}-${tag}`}
                  testID={childTestID(testID, `chip-${index}`)}
                  style={styles.tag}
                >
                  <TouchableOpacity
                    testID={childTestID(testID, `chip-${index}-delete`)}
                    accessibilityRole="button"
                    accessibilityLabel={I18n.t('ui.action.delete')}
                    onPress={() => _onDeleteTag(index)}
                  >
                    <QVIcon source={tagDeleteIcon} size={14} tintColor={COLOR_GREY_600} />
                  </TouchableOpacity>
                  <Text style={[styles.tagText, { fontFamily: getFont('Regular') }, tagTextStyle]}>
                    {tag}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
          <View style={[fieldStyles.box, { backgroundColor: COLOR_BLUE_GREY_50 }]}>
            <TextInput
              testID={childTestID(testID, 'input')}
              accessibilityLabel={metadata.name}
              value={value}
              onChangeText={_onChangeValue}
              onSubmitEditing={_onSubmitEditing}
              submitBehavior={multiple ? 'submit' : 'blurAndSubmit'}
              returnKeyType="done"
              keyboardType={keyboardType}
              placeholder={I18n.t('ui.placeholder.add_value')}
              placeholderTextColor={COLOR_BLUE_GREY_400}
              style={[
                fieldStyles.valueText,
                styles.input,
                { fontFamily: getFont('Regular'), color: COLOR_BLUE_GREY_800 },
                inputStyle,
              ]}
            />
          </View>
        </>
      )}
    </QVFieldFrame>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 6, fontSize: 14, color: COLOR_GREY_600 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 10,
    marginRight: 6,
    marginBottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_BLUE_GREY_50,
  },
  tagText: { marginLeft: 6, fontSize: 14, color: COLOR_BLUE_GREY_800 },
  input: { height: 38, paddingVertical: 0 },
});
