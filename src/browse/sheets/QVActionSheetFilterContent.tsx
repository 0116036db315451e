// The filter sheet of folder content: show folders or not, show documents or not, and which
// families of documents. Validating applies the filter to the current folder's shown list through
// the folder slice, stores it as "DATA_FILTER" (one filter for the whole device) and, 512 ms
// later, lets the host show the rebuilt list. Each opening starts from the filter the host passes.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_800,
  COLOR_GREY_700,
  COLOR_GREY_800,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import type { QVFolder } from '@/core/model/QVFolder';
import { useAppDispatch } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVImageCercle } from '@/shell/kit/QVImageCercle';
import { QVModalButtonBar } from '@/shell/kit/QVModalButtonBar';

import { filterCurrentFolder } from '../browsingSteps';
import { QVFilterContentModel, type QVAdvancedChipModel, type QVFilterLike } from '../models';
import { QVAdvancedChip } from './QVAdvancedChip';
import { QVSheetFrame } from '@/shell/kit/QVSheetFrame';
import { QVSingleLineTitle } from './QVSingleLineTitle';
import { storeFilter } from './contentPrefs';
import {
  copyChips,
  filterOfSheet,
  selectAllState,
  toggleAllChips,
  toggleChip,
  type QVChipLike,
} from './sheetsLogic';

/** The pause between closing the sheet and the host's redraw. */
export const SHEET_HAND_OVER_MS = 512;

export interface QVActionSheetFilterContentProps {
  visible?: boolean;
  dataFilterContent?: QVFilterLike | null;
  onCancel?: () => void;
  onTapValidate?: () => void;
  /** The folder whose shown list the filter applies to (the current folder when absent). */
  folder?: QVFolder | null;
  testID?: string;
}

interface SheetState {
  isDisplayFolder: boolean;
  isDisplayDocument: boolean;
  chips: QVAdvancedChipModel[];
  allSelected: boolean;
  linkKey: string;
}

function openingState(filter: QVFilterLike | null | undefined): SheetState {
  const source = filter ?? new QVFilterContentModel();
  const chips = copyChips(source.listChips as readonly QVChipLike[]);
  return {
    isDisplayFolder: source.isDisplayFolder === true,
    isDisplayDocument: source.isDisplayDocument === true,
    chips,
    ...selectAllState(chips),
  };
}

const doNothing = () => {};

function CheckRow({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.checkRow}
      onPress={onPress}
    >
      <Text style={[styles.checkLabel, { fontFamily: QVFontUtils.getFont('Regular') }]}>
        {label}
      </Text>
      <QVImageCercle
        source={assets.get(IDS.IC_TB_SELECT)}
        selected={checked}
        ImageStyle={{ tintColor: getColors().COLOR_SECONDARY }}
        StyleView={styles.mark}
      />
    </TouchableOpacity>
  );
}

export function QVActionSheetFilterContent({
  visible = false,
  dataFilterContent = null,
  onCancel = doNothing,
  onTapValidate = doNothing,
  folder = null,
  testID = 'filter-sheet',
}: QVActionSheetFilterContentProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [shownFor, setShownFor] = useState(false);
  const [state, setState] = useState<SheetState>(() => openingState(dataFilterContent));
  if (visible !== shownFor) {
    // Each opening reloads the sheet from the filter the host passes now.
    setShownFor(visible);
    if (visible) setState(openingState(dataFilterContent));
  }

  const onSelectChip = (chip: QVAdvancedChipModel) =>
    setState((current) => {
      const chips = toggleChip(current.chips, chip);
      return { ...current, chips, ...selectAllState(chips) };
    });

  const onSelectAllChips = () =>
    setState((current) => {
      const chips = toggleAllChips(current.chips, current.allSelected);
      return { ...current, chips, ...selectAllState(chips) };
    });

  const onValidate = async () => {
    const filter = filterOfSheet(state.isDisplayFolder, state.isDisplayDocument, state.chips);
    onCancel();
    await dispatch(filterCurrentFolder(filter, folder));
    void storeFilter(filter);
    setTimeout(() => onTapValidate(), SHEET_HAND_OVER_MS);
  };

  return (
    <QVSheetFrame visible={visible} testID={testID}>
      <QVModalButtonBar
        testID={`${testID}-buttons`}
        style={styles.buttons}
        closeModal={onCancel}
        onValidate={() => void onValidate()}
      />
      <ScrollView style={styles.panel} bounces={false}>
        <Text style={[styles.title, { fontFamily: QVFontUtils.getFont('Medium') }]}>
          {I18n.t('ui.label.filter_content')}
        </Text>
        <QVDivider />
        <CheckRow
          testID={`${testID}-folders`}
          label={I18n.t('ui.label.display_folders')}
          checked={state.isDisplayFolder}
          onPress={() => setState((s) => ({ ...s, isDisplayFolder: !s.isDisplayFolder }))}
        />
        <CheckRow
          testID={`${testID}-documents`}
          label={I18n.t('ui.label.display_documents')}
          checked={state.isDisplayDocument}
          onPress={() => setState((s) => ({ ...s, isDisplayDocument: !s.isDisplayDocument }))}
        />
        <View style={styles.heading}>
          <View style={styles.headingTitle}>
            <QVSingleLineTitle text={I18n.t('ui.label.extensions')} marginBottom={0} />
          </View>
          <TouchableOpacity
            testID={`${testID}-select-all`}
            accessibilityRole="button"
            style={styles.link}
            onPress={onSelectAllChips}
          >
            <Text
              style={[
                styles.linkText,
                // A dark text: the edition's yellow does not read on white.
                { color: COLOR_BLUE_GREY_800, fontFamily: QVFontUtils.getFont('Medium') },
              ]}
            >
              {I18n.t(state.linkKey)}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.chips}>
          {state.chips.map((chip, index) => (
            <QVAdvancedChip
              key={`${chip.extension}-${index}`}
              testID={`${testID}-chip-${chip.extension}`}
              advancedChipModel={chip}
              onPressChip={() => onSelectChip(chip)}
            />
          ))}
        </View>
      </ScrollView>
    </QVSheetFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { paddingVertical: 12 },
  panel: {
    backgroundColor: COLOR_WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    flexGrow: 0,
  },
  title: { fontSize: 16, color: COLOR_GREY_800, padding: 16 },
  checkRow: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  checkLabel: { fontSize: 14, color: COLOR_GREY_700 },
  mark: { width: 28, height: 28 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  headingTitle: { flex: 1 },
  link: { paddingHorizontal: 16, height: 32, justifyContent: 'center' },
  linkText: { fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 12, paddingBottom: 24 },
});

export default QVActionSheetFilterContent;
