// One row of the offline list. A copy at rest: the extension's avatar, its name, its modification
// date (the first "T" of an ISO date made a blank), the offline, favourite and comment badges and
// the more button. A copy being synchronised: a dimmed row that says so and answers no tap.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_GREY_600, COLOR_GREY_800 } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils, QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVImageAvatar } from '@/shell/kit/QVImageAvatar';
import { QVListItem, type QVListIconBadge } from '@/shell/kit/QVListItem';

import type { QVOffLineDocument } from '../../models/QVOffLineDocument';

/** The row's date line: the first "T" of the date made a blank. */
export const offlineDateLine = (date: unknown): string =>
  typeof date === 'string' ? date.replace('T', ' ') : '';

/** The badges of a copy at rest: offline always, then favourite and comments when they apply. */
export function offlineBadges(document: {
  favorite?: unknown;
  comments?: unknown;
}): QVListIconBadge[] {
  const color = getColors().COLOR_SECONDARY;
  const badges: QVListIconBadge[] = [{ source: assets.get(IDS.IC_LIST_OFFLINE), color }];
  if (document.favorite === true) badges.push({ source: assets.get(IDS.IC_LIST_FAV), color });
  const comments = Number(document.comments) || 0;
  if (comments > 0) badges.push({ source: assets.get(IDS.IC_AS_COMMENT), text: comments, color });
  return badges;
}

export interface QVOfflineRowProps {
  row: QVOffLineDocument;
  index: number;
  onPress: (row: QVOffLineDocument) => void;
  onPressMore: (row: QVOffLineDocument) => void;
}

export function QVOfflineRow({
  row,
  index,
  onPress,
  onPressMore,
}: QVOfflineRowProps): React.JSX.Element {
  const document = row.ObjectJson;
  const avatar = QVMiscUtils.getInfosImageAvatarByExtension(document.extension);
  const testID = `offline-row-${index}`;
  if (row.isSynchronised) {
    return (
      <View testID={`${testID}-synchronising`} style={styles.synchronising} pointerEvents="none">
        <QVImageAvatar size={40} iconStyle={styles.smallIcon} infoImageAvatar={avatar} />
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            style={[styles.name, { fontFamily: QVFontUtils.getFont('Medium') }]}
          >
            {document.name}
          </Text>
          <Text style={[styles.state, { fontFamily: QVFontUtils.getFont('Light') }]}>
            {I18n.t('offlinemode.label.synchronize_in_progress')}
          </Text>
        </View>
        <QVIcon source={assets.get(IDS.IC_NB_MORE)} size={24} tintColor={COLOR_GREY_600} />
      </View>
    );
  }
  return (
    <QVListItem
      testID={testID}
      title={document.name}
      description={offlineDateLine(document.modificationDate)}
      leftIcon={avatar.source}
      isRoundleftIcon
      infoImageAvatar={avatar}
      leftIconSize={40}
      listIcons={offlineBadges(document)}
      rightIcon={assets.get(IDS.IC_NB_MORE)}
      onPressItem={() => onPress(row)}
      onPressRightIcon={() => onPressMore(row)}
    />
  );
}

const styles = StyleSheet.create({
  synchronising: {
    height: 64,
    opacity: 0.4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  smallIcon: { width: 16, height: 20 },
  texts: { flex: 1, marginHorizontal: 16 },
  name: { fontSize: 14, color: COLOR_GREY_800 },
  state: { fontSize: 12, color: COLOR_GREY_600, marginTop: 2 },
});
