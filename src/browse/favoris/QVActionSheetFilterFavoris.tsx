// The type filter of the favourites: a bottom sheet with a close button and three pill buttons,
// all, documents and folders. A tap on a button marks it chosen and at once reports its type;
// there is no separate validate button. The sheet keeps its own choice for as long as it exists.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_300,
  COLOR_BLUE_GREY_600,
  COLOR_GREY_500,
  COLOR_GREY_800,
  COLOR_WHITE,
} from '@/core/config/colors';
import { FILTER_TYPE_FAVORIS } from '@/core/config/constants';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { QVModalButtonBar } from '@/shell/kit/QVModalButtonBar';

import { QVSheetFrame } from '@/shell/kit/QVSheetFrame';
import type { QVFavorisType } from './favorisView';

/**
 * Whoever renders the sheet owns its visibility. A tap on a pill calls only onTapValidate, so a
 * parent that wants the sheet to close after a choice has to lower `visible` itself.
 */
export interface QVActionSheetFilterFavorisProps {
  visible: boolean;
  /**
   * Shared by three ways out: a tap outside, the back press and the close button. It carries no
   * type, and the choice already marked stays as it is.
   */
  onCancelActionSheetFavoris: () => void;
  /**
   * Runs at every tap on a pill, also on the one already chosen, because the handler does not
   * compare the types first.
   */
  onTapValidate: (type: QVFavorisType) => void;
  /**
   * Prefix of the ids inside the sheet: the default gives `favoris-filter-sheet-buttons` for the
   * bar and `favoris-filter-sheet-documents` for the second pill.
   */
  testID?: string;
}

/**
 * The order here is the order on screen. `key` serves both as React key and as test id suffix, so
 * changing one also changes the id a test looks for. The labels are kept as keys and translated at
 * render.
 */
const CHOICES: readonly { type: QVFavorisType; labelKey: string; key: string }[] = [
  { type: FILTER_TYPE_FAVORIS.ALL_TYPE, labelKey: 'ui.label.all', key: 'all' },
  { type: FILTER_TYPE_FAVORIS.DOCUMENT_TYPE, labelKey: 'ui.label.documents', key: 'documents' },
  { type: FILTER_TYPE_FAVORIS.FOLDER_TYPE, labelKey: 'ui.label.folder', key: 'folders' },
];

export function QVActionSheetFilterFavoris({
  visible,
  onCancelActionSheetFavoris,
  onTapValidate,
  testID = 'favoris-filter-sheet',
}: QVActionSheetFilterFavorisProps): React.JSX.Element {
  // Starts at the same type as initialFavorisView, and nothing is reported for this first value.
  // The state does not depend on `visible`, so hiding the sheet keeps the choice while the
  // component stays mounted.
  const [chosen, setChosen] = useState<QVFavorisType>(FILTER_TYPE_FAVORIS.ALL_TYPE);
  const colors = getColors();
  return (
    <QVSheetFrame
      visible={visible}
      onTapOutside={onCancelActionSheetFavoris}
      onBackPress={onCancelActionSheetFavoris}
      backdropLabel="Close"
      testID={testID}
    >
      <QVModalButtonBar
        testID={`${testID}-buttons`}
        style={styles.buttons}
        closeModal={onCancelActionSheetFavoris}
      />
      <View style={styles.panel}>
        <Text style={[styles.title, { fontFamily: getFont('Medium') }]}>
          {I18n.t('ui.label.filter_favoris')}
        </Text>
        <View style={styles.divider} />
        {CHOICES.map((choice) => {
          // With documents chosen, the three pills give false, true, false; this one flag drives
          // the colours and the selected state read out by accessibility tools.
          const on = choice.type === chosen;
          return (
            <TouchableOpacity
              key={choice.key}
              testID={`${testID}-${choice.key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[
                styles.pill,
                on
                  ? {
                      backgroundColor: colors.COLOR_SECONDARY,
                      borderColor: colors.COLOR_SECONDARY,
                    }
                  : styles.pillOff,
              ]}
              onPress={() => {
                // The new state is seen only at the next render; `chosen` in this closure still
                // holds the earlier type, which is why the callback below is given `choice.type`.
                setChosen(choice.type);
                onTapValidate(choice.type);
              }}
            >
              <Text
                style={[
                  styles.pillText,
                  {
                    fontFamily: getFont('Regular'),
                    color: on ? COLOR_WHITE : COLOR_BLUE_GREY_600,
                  },
                ]}
              >
                {I18n.t(choice.labelKey)}
              </Text>
            </TouchableOpacity>
          );
        })}
        <View style={styles.bottom} />
      </View>
    </QVSheetFrame>
  );
}

/**
 * `pill` sets the border width for both states and `pillOff` only colours, so a pill keeps its
 * size when chosen. The radius of 20 is half the height of 40, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  buttons: { paddingVertical: 12 },
  panel: { backgroundColor: COLOR_WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 16, color: COLOR_GREY_800, padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR_GREY_500, marginBottom: 8 },
  pill: {
    marginHorizontal: 24,
    marginTop: 12,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOff: { backgroundColor: COLOR_WHITE, borderColor: COLOR_BLUE_GREY_300 },
  pillText: { fontSize: 14 },
  bottom: { height: 24 },
});

export default QVActionSheetFilterFavoris;
