// The header of a folder or document action sheet: the action's name alone when given; else the
// item's name, centred, over one row of its modification date (not for the root, "All files"),
// a dot when a mark follows, the favourite mark and the comment count.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_GREY_600, COLOR_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVDateUtils, QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVIconChip } from '@/shell/kit/QVIconChip';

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

const isFavorite = (value: unknown) =>
  value === true || value === 1 || value === 'true' || value === '1';

const countOf = (value: unknown): number => {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
};

/** The second line of the header: "Modified on" and the date, or nothing. */
export function headerDateLine(item: QVHeaderItem | null | undefined): string {
  const name = typeof item?.name === 'string' ? item.name : '';
  const date = typeof item?.modificationDate === 'string' ? item.modificationDate : '';
  if (name === I18n.t('label.all.file') || date === '') return '';
  return `${I18n.t('ui.label.edit_the')} ${QVDateUtils.getISODate(date)}`;
}

export function QVHeaderActionSheet({
  item = null,
  actionName,
  testID = 'action-sheet-header',
}: QVHeaderActionSheetProps): React.JSX.Element {
  const title = (text: string) => (
    <Text
      testID={`${testID}-title`}
      numberOfLines={1}
      style={[styles.title, { fontFamily: QVFontUtils.getFont('Medium') }]}
    >
      {text}
    </Text>
  );
  if (actionName) {
    return (
      <View testID={testID} style={styles.header}>
        {title(actionName)}
      </View>
    );
  }
  const name = typeof item?.name === 'string' ? item.name : '';
  const dateLine = headerDateLine(item);
  const favorite = isFavorite(item?.favorite);
  const comments = countOf(item?.comments);
  const secondary = getColors().COLOR_SECONDARY;
  return (
    <View testID={testID} style={styles.header}>
      {title(name)}
      <View style={styles.line}>
        {dateLine !== '' ? (
          <Text
            testID={`${testID}-date`}
            numberOfLines={1}
            style={[styles.date, { fontFamily: QVFontUtils.getFont('Light') }]}
          >
            {dateLine}
          </Text>
        ) : null}
        {favorite || comments > 0 ? <View testID={`${testID}-dot`} style={styles.dot} /> : null}
        {favorite ? (
          <View testID={`${testID}-favorite`} style={[styles.mark, { backgroundColor: secondary }]}>
            <QVIcon source={assets.get(IDS.IC_LIST_FAV)} size={14} tintColor={COLOR_WHITE} />
          </View>
        ) : null}
        {comments > 0 ? (
          <QVIconChip
            testID={`${testID}-comments`}
            icon={assets.get(IDS.IC_AS_COMMENT)}
            text={String(comments)}
            styleContainerChip={[styles.chip, { backgroundColor: secondary }]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, color: COLOR_GREY_800, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  date: { fontSize: 12, color: COLOR_GREY_600, flexShrink: 1 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLOR_GREY_600,
    marginHorizontal: 8,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  chip: { height: 22 },
});

export default QVHeaderActionSheet;
