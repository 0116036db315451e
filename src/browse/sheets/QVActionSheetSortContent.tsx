// The sort sheet of folder content: one line per option, the selected one with its direction
// arrow. A tap on a pill chooses that option, a tap on the arrow reverses its direction; either
// applies the options to the current folder's shown list through the folder slice, stores them as
// "DATA_SORT" (one sort for the whole device), closes the sheet and, 512 ms later, lets the host
// show the rebuilt list. A host that gives its own option handlers only receives the taps.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_GREY_500, COLOR_GREY_600, COLOR_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import type { QVFolder } from '@/core/model/QVFolder';
import { useAppDispatch } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVModalButtonBar } from '@/shell/kit/QVModalButtonBar';

import { sortCurrentFolder } from '../browsingSteps';
import type { QVSortOptionModel } from '../models';
import { SHEET_HAND_OVER_MS } from './QVActionSheetFilterContent';
import { QVSheetFrame } from '@/shell/kit/QVSheetFrame';
import { storeSort } from './contentPrefs';
import {
  copySortOptions,
  reverseSortOption,
  selectSortOption,
  type QVSortOptionLike,
} from './sheetsLogic';

export interface QVActionSheetSortContentProps {
  title?: string;
  visible?: boolean;
  dataSortContent?: readonly QVSortOptionLike[] | null;
  onCancel?: () => void;
  onTapValidate?: () => void;
  onSelectOption?: ((option: QVSortOptionModel) => void) | null;
  onSelectArrow?: ((option: QVSortOptionModel) => void) | null;
  /** The folder whose shown list the sort applies to (the current folder when absent). */
  folder?: QVFolder | null;
  testID?: string;
}

const doNothing = () => {};

export function QVActionSheetSortContent({
  title = '',
  visible = false,
  dataSortContent = null,
  onCancel = doNothing,
  onTapValidate = doNothing,
  onSelectOption = null,
  onSelectArrow = null,
  folder = null,
  testID = 'sort-sheet',
}: QVActionSheetSortContentProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [shownFor, setShownFor] = useState(false);
  const [options, setOptions] = useState<QVSortOptionModel[]>(() =>
    copySortOptions(dataSortContent),
  );
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) setOptions(copySortOptions(dataSortContent));
  }

  const apply = async (next: QVSortOptionModel[]) => {
    setOptions(next);
    await dispatch(sortCurrentFolder(next, folder));
    void storeSort(next);
    onCancel();
    setTimeout(() => onTapValidate(), SHEET_HAND_OVER_MS);
  };

  const onTapPill = (index: number) => {
    if (onSelectOption) {
      onSelectOption(options[index]);
      return;
    }
    void apply(selectSortOption(options, index));
  };

  const onTapArrow = (index: number) => {
    if (onSelectArrow) {
      onSelectArrow(options[index]);
      return;
    }
    void apply(reverseSortOption(options, index));
  };

  const secondary = getColors().COLOR_SECONDARY;
  return (
    <QVSheetFrame visible={visible} onTapOutside={onCancel} testID={testID}>
      <QVModalButtonBar testID={`${testID}-buttons`} style={styles.buttons} closeModal={onCancel} />
      <View style={styles.panel}>
        <Text style={[styles.title, { fontFamily: QVFontUtils.getFont('Medium') }]}>{title}</Text>
        <QVDivider />
        {options.map((option, index) => (
          <View key={`${option.type}-${index}`} style={styles.line}>
            {option.isSelected ? (
              <TouchableOpacity
                testID={`${testID}-arrow-${option.type}`}
                accessibilityRole="button"
                accessibilityLabel={option.isSortAscending ? 'Ascending' : 'Descending'}
                style={[styles.arrow, { backgroundColor: secondary }]}
                onPress={() => onTapArrow(index)}
              >
                <QVIcon
                  testID={`${testID}-arrow-${option.type}-${option.isSortAscending ? 'up' : 'down'}`}
                  source={assets.get(option.isSortAscending ? IDS.IC_ARROW_UP : IDS.IC_ARROW_DOWN)}
                  size={20}
                  tintColor={COLOR_WHITE}
                />
              </TouchableOpacity>
            ) : (
              <View style={styles.arrowSpace} />
            )}
            <TouchableOpacity
              testID={`${testID}-option-${option.type}`}
              accessibilityRole="button"
              accessibilityState={{ selected: option.isSelected }}
              style={[
                styles.pill,
                option.isSelected
                  ? { backgroundColor: secondary, borderColor: secondary }
                  : styles.pillOff,
              ]}
              onPress={() => onTapPill(index)}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.pillText,
                  { fontFamily: QVFontUtils.getFont('Regular') },
                  { color: option.isSelected ? COLOR_WHITE : COLOR_GREY_600 },
                ]}
              >
                {option.text}
              </Text>
            </TouchableOpacity>
          </View>
        ))}
        <View style={styles.bottom} />
      </View>
    </QVSheetFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { paddingVertical: 12 },
  panel: { backgroundColor: COLOR_WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 16, color: COLOR_GREY_800, padding: 16 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  arrowSpace: { width: 48 },
  pill: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderWidth: 1,
  },
  pillOff: { backgroundColor: 'transparent', borderColor: COLOR_GREY_500 },
  pillText: { fontSize: 14 },
  bottom: { height: 24 },
});

export default QVActionSheetSortContent;
