// The header of a folder or document action sheet: the action's name when given, else the item's
// name with its modification date (not for the root, "All files"); then the favourite mark and
// the comment count when they apply.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_GREY_600, COLOR_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVDateUtils, QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVIconChip } from '@/shell/kit/QVIconChip';

/**
 * The fields are unknown because folder and document records both pass through here, so nothing is
 * assumed about their types. The code narrows each one before use, and a field of the wrong type
 * counts as missing.
 */
export interface QVHeaderItem {
  name?: unknown;
  modificationDate?: unknown;
  favorite?: unknown;
  comments?: unknown;
}

export interface QVHeaderActionSheetProps {
  item?: QVHeaderItem | null;
  actionName?: string;
  testID?: string;
}

/**
 * Accepts the mark as a boolean, a number or a string. Anything else, such as 'TRUE', 2 or
 * undefined, shows no mark.
 */
const isFavorite = (value: unknown) =>
  value === true || value === 1 || value === 'true' || value === '1';

/**
 * Turns a number or numeric string into a whole count, with 0 meaning no chip. "3" gives 3 and
 * "2.7" gives 2, while "abc" becomes NaN and gives 0. A blank string is never converted and also
 * ends at 0, as do negative and infinite values.
 */
const countOf = (value: unknown): number => {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
};

/** The second line of the header: "Modified on" and the date, or nothing. */
export function headerDateLine(item: QVHeaderItem | null | undefined): string {
  const name = typeof item?.name === 'string' ? item.name : '';
  const date = typeof item?.modificationDate === 'string' ? item.modificationDate : '';
  // The root is recognised by its displayed name, so the comparison depends on the label in the
  // current language. An empty result tells the component to leave the line out.
  if (name === I18n.t('label.all.file') || date === '') return '';
  return `${I18n.t('ui.label.edit_the')} ${QVDateUtils.getISODate(date)}`;
}

export function QVHeaderActionSheet({
  item = null,
  actionName,
  testID = 'action-sheet-header',
}: QVHeaderActionSheetProps): React.JSX.Element {
  const name = typeof item?.name === 'string' ? item.name : '';
  // An empty actionName is falsy, so it behaves like an absent one here and in the title: the
  // item's name and date are shown. A given action name suppresses the date, which would otherwise
  // sit under a title that is not the item's.
  const dateLine = actionName ? '' : headerDateLine(item);
  const comments = countOf(item?.comments);
  return (
    <View testID={testID} style={styles.header}>
      <View style={styles.texts}>
        <Text
          testID={`${testID}-title`}
          numberOfLines={1}
          style={[styles.title, { fontFamily: QVFontUtils.getFont('Medium') }]}
        >
          {actionName || name}
        </Text>
        {dateLine !== '' ? (
          <Text
            testID={`${testID}-date`}
            numberOfLines={1}
            style={[styles.date, { fontFamily: QVFontUtils.getFont('Light') }]}
          >
            {dateLine}
          </Text>
        ) : null}
      </View>
      {isFavorite(item?.favorite) ? (
        <View
          testID={`${testID}-favorite`}
          style={[styles.mark, { backgroundColor: getColors().COLOR_SECONDARY }]}
        >
          <QVIcon source={assets.get(IDS.IC_LIST_FAV)} size={14} tintColor={COLOR_WHITE} />
        </View>
      ) : null}
      {comments > 0 ? (
        <QVIconChip
          testID={`${testID}-comments`}
          icon={assets.get(IDS.IC_AS_COMMENT)}
          text={String(comments)}
          styleContainerChip={[styles.chip, { backgroundColor: getColors().COLOR_SECONDARY }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The flex of texts takes the width left by the mark and the chip. That keeps both at the right
 * edge and makes a long title, limited to one line, shorten instead of pushing them out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  texts: { flex: 1 },
  title: { fontSize: 16, color: COLOR_GREY_800 },
  date: { fontSize: 12, color: COLOR_GREY_600, marginTop: 4 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  chip: { marginLeft: 8, height: 28 },
});

export default QVHeaderActionSheet;
