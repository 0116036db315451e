// The storage limit: what it does, and a field that opens the dialog where the value and its unit
// are typed and chosen; validating stores both (an empty value keeps the stored limit).
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';

import {
  COLOR_BLUE_GREY_30,
  COLOR_BLUE_GREY_700,
  COLOR_GREY_800,
  COLOR_GREY_900,
  COLOR_WHITE,
} from '@/core/config/colors';
import { PRAMS_STORAGE } from '@/core/config/constants';
import { getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDropdownList } from '@/shell/kit/QVDropdownList';
import { QVIcon } from '@/shell/kit/QVIcon';

import { QVSettingsDialog } from '../../shared/QVSettingsDialog';
import { QVSettingsHeading } from '../../shared/QVSettingsHeading';
import { readLimit, writeLimit } from './storageSettings';

const DEFAULT_VALUE = '1';
/**
 * The default is picked by position, the third unit of the list, so reordering
 * `UNIT_LIMIT_STORAGE` or inserting before that entry would change it.
 */
const DEFAULT_UNIT = PRAMS_STORAGE.UNIT_LIMIT_STORAGE[2].value;

/**
 * Works with two pairs of state: the limit shown in the field, and a draft (the `Select` pair)
 * edited in the dialog. The draft reaches the field and the preferences only through validation.
 */
export function QVStorageLimitScreen(): React.JSX.Element {
  const [valueLimitStorage, setValueLimitStorage] = useState(DEFAULT_VALUE);
  const [unitLimitStorage, setUnitLimitStorage] = useState(DEFAULT_UNIT);
  const [visibleModal, setVisibleModal] = useState(false);
  const [valueLimitStorageSelect, setValueLimitStorageSelect] = useState(DEFAULT_VALUE);
  const [unitLimitStorageSelect, setUnitLimitStorageSelect] = useState(DEFAULT_UNIT);
  // Gives access to the text field, so that it can be focused once it has been laid out.
  const input = useRef<TextInput>(null);

  // Fills the field on mount. Value and unit are treated separately, so a missing one keeps its
  // default while the other is applied; `live` stops a late read from setting state after unmount.
  useEffect(() => {
    let live = true;
    void readLimit().then(({ value, unit }) => {
      if (!live) return;
      if (value !== null) setValueLimitStorage(value);
      if (unit !== null) setUnitLimitStorage(unit);
    });
    return () => {
      live = false;
    };
  }, []);

  // The dialog starts from what is stored, so an edit that was not validated is dropped.
  const openDialog = async () => {
    // Reads the store again instead of copying the field, and sets the draft before showing the
    // dialog, so it opens with the right value and unit. With 1 stored, typing 5 and cancelling
    // leaves 5 in the draft, but the next opening replaces it with 1.
    const { value, unit } = await readLimit();
    setValueLimitStorageSelect(value ?? DEFAULT_VALUE);
    setUnitLimitStorageSelect(unit ?? DEFAULT_UNIT);
    setVisibleModal(true);
  };
  // Closes the dialog and copies the draft to the field straight away; the write runs in the
  // background, so the screen does not wait for it. The value stays a string from the text field
  // through to `writeLimit`.
  const onSetLimitStorage = () => {
    setVisibleModal(false);
    setValueLimitStorage(valueLimitStorageSelect);
    setUnitLimitStorage(unitLimitStorageSelect);
    void writeLimit(valueLimitStorageSelect, unitLimitStorageSelect);
  };
  // One font object per render, shared by the texts and the input. It stays out of the style sheet
  // because that is built once, at module load.
  const regular = { fontFamily: getFont('Regular') };

  // Cancelling just hides the dialog and leaves the draft untouched, which is harmless since
  // `openDialog` overwrites it. The input asks for focus twice, through `autoFocus` and again in
  // `onLayout`, where the ref may still be null, hence the optional call. The dropdown gets the
  // draft's unit as its default and reports a choice through `entry.value`, the same form as the
  // stored unit.
  return (
    <ScrollView testID="storage-limit" style={styles.fill} contentContainerStyle={styles.content}>
      <Text style={[styles.text, regular]}>
        {I18n.t('settings.storage.label.description_limit_storage')}
      </Text>
      <Text style={[styles.text, regular]}>
        {I18n.t('settings.storage.label.note_limit_storage')}
      </Text>
      <QVSettingsHeading text={I18n.t('settings.storage.label.limit_storage')} />
      <TouchableOpacity
        testID="storage-limit-field"
        accessibilityRole="button"
        style={styles.field}
        onPress={() => void openDialog()}
      >
        <Text testID="storage-limit-field-value" style={[styles.value, regular]}>
          {`${valueLimitStorage} ${unitLimitStorage}`}
        </Text>
        <QVIcon
          source={assets.get(IDS.IC_LIST_DISCLOSURE)}
          size={24}
          tintColor={COLOR_BLUE_GREY_700}
        />
      </TouchableOpacity>
      <QVSettingsDialog
        visible={visibleModal}
        title={I18n.t('settings.storage.label.limit_storage')}
        onCancel={() => setVisibleModal(false)}
        onValidate={onSetLimitStorage}
        testID="storage-limit-dialog"
      >
        <TextInput
          ref={input}
          testID="storage-limit-dialog-input"
          accessibilityLabel={I18n.t('settings.storage.label.limit_storage')}
          value={valueLimitStorageSelect}
          onChangeText={setValueLimitStorageSelect}
          keyboardType="numeric"
          autoFocus
          onLayout={() => input.current?.focus()}
          style={[styles.input, regular]}
        />
        <QVDropdownList
          testID="storage-limit-dialog-unit"
          accessibilityLabel={I18n.t('settings.storage.label.limit_storage')}
          items={PRAMS_STORAGE.UNIT_LIMIT_STORAGE}
          defaultValue={unitLimitStorageSelect}
          searchable={false}
          onChangeItem={(entry) => setUnitLimitStorageSelect(entry.value)}
        />
      </QVSettingsDialog>
    </ScrollView>
  );
}

/**
 * In the `field` row, `flex: 1` on the value takes up the free width and pushes the arrow icon to
 * the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  content: { padding: 16 },
  text: { marginVertical: 8, fontSize: 15, lineHeight: 22, color: COLOR_GREY_800 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: COLOR_WHITE,
  },
  value: { flex: 1, fontSize: 16, color: COLOR_GREY_900 },
  input: {
    height: 44,
    marginVertical: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: COLOR_BLUE_GREY_700,
    fontSize: 16,
    color: COLOR_GREY_900,
  },
});
