// The layout shared by the folder and document rows of the content list, 72 high: the selection
// mark (selection mode only), the round avatar, the name on one line, the date line with its
// badges, and the more button when the row has one. The row's button and its more button sit side
// by side (never one inside the other), so that each is a control of its own.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_500,
  COLOR_GREY_600,
  COLOR_GREY_800,
  COLOR_WHITE,
} from '@/core/config/colors';
import { TYPES_ELEMENTS } from '@/core/config/constants';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils, QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVImageCercle } from '@/shell/kit/QVImageCercle';
import { childTestID } from '@/shell/kit/kitIds';

import { commentsOf, isFavoriteFlag } from './itemFields';

/**
 * The height and the inset below are both 72 but do not depend on each other: the inset is the sum
 * of 16 of left padding, 40 of avatar and 16 of margin before the texts, so a change to one of
 * those parts moves the inset and not the height.
 */
export const ROW_HEIGHT = 72;
/** Where the hairline between rows starts: after the selection mark and the avatar. */
export const ROW_TEXT_INSET = 72;

/**
 * A value of all false and 0 draws the same as null badges: nothing after the date. A comment
 * count counts as a badge only above 0.
 */
export interface QVContentRowBadges {
  favorite: boolean;
  comments: number;
  offline: boolean;
}

export interface QVContentRowProps {
  testID: string;
  title: string;
  dateLine: string;
  /**
   * Made by `folderRowAvatar` or `documentRowAvatar`; the background colour goes to the circle and
   * the tint to the icon inside it.
   */
  avatar: { source: QVIconSource; backgroundColor: string; tintColor: string };
  badges: QVContentRowBadges | null;
  selectionMode: boolean;
  /**
   * Read only while `selectionMode` is true; the row keeps no state, so the caller must flip this
   * value itself on a tap.
   */
  selected: boolean;
  onPress: () => void;
  /**
   * Null removes the button and its touch area altogether, as the content list does in selection
   * mode, rather than showing a disabled one.
   */
  onPressMore: (() => void) | null;
}

/** The round avatar of a folder row: the folder icon, white on the edition's light primary colour. */
export function folderRowAvatar(): QVContentRowProps['avatar'] {
  // The folder type stands where a file extension is normally passed, and both colours are given
  // explicitly; the document avatar gives none and takes what the lookup returns for the
  // extension.
  const avatar = QVMiscUtils.getInfosImageAvatarByExtension(
    TYPES_ELEMENTS.FOLDER,
    getColors().COLOR_PRIMARY_LIGHT,
    COLOR_WHITE,
  );
  return {
    source: avatar.source,
    backgroundColor: avatar.backgroundColor,
    tintColor: avatar.iconTintColor,
  };
}

/** The round avatar of a document row: the icon and colour of its extension. */
export function documentRowAvatar(extension: unknown): QVContentRowProps['avatar'] {
  // A record may carry a null or other non-text extension, so anything but a string is looked up
  // as the empty string.
  const avatar = QVMiscUtils.getInfosImageAvatarByExtension(
    typeof extension === 'string' ? extension : '',
  );
  return {
    source: avatar.source,
    backgroundColor: avatar.backgroundColor,
    tintColor: avatar.iconTintColor,
  };
}

/** The badges of a listed folder or document: favourite, comment count and offline copy. */
export function contentRowBadges(
  item: { favorite?: unknown; comments?: unknown },
  offline = false,
): QVContentRowBadges {
  // Record fields may arrive as text, so both go through the field readers: favorite 'true' with
  // comments '2' gives true and 2. The offline flag is not read from the record; the caller looks
  // it up and passes it in, and it stays false when left out.
  return { favorite: isFavoriteFlag(item.favorite), comments: commentsOf(item.comments), offline };
}

/**
 * One small pill with an icon and, for the comment count alone, a text. The text is tested against
 * undefined, so an empty string would still draw a text element.
 */
function Badge({
  icon,
  text,
  testID,
}: {
  icon: QVIconSource;
  text?: string;
  testID: string;
}): React.JSX.Element {
  // The edition's colour is asked for at each drawing, whereas the style sheet below is built once
  // when the module loads; that is why it is merged in here.
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: getColors().COLOR_SECONDARY }]}>
      <QVIcon source={icon} size={10} tintColor={COLOR_WHITE} />
      {text !== undefined ? <Text style={styles.badgeText}>{text}</Text> : null}
    </View>
  );
}

function Badges({
  badges,
  testID,
}: {
  badges: QVContentRowBadges;
  testID: string;
}): React.JSX.Element | null {
  // Leaving early keeps the separating dot from being drawn with nothing after it. With favorite
  // false, comments 0 and offline true the test fails, so the dot and the offline badge are drawn.
  if (!badges.favorite && badges.comments <= 0 && !badges.offline) return null;
  return (
    <View style={styles.badges}>
      <View style={styles.dot} />
      {badges.favorite ? (
        <Badge testID={childTestID(testID, 'badge-favorite')} icon={assets.get(IDS.IC_LIST_FAV)} />
      ) : null}
      {badges.comments > 0 ? (
        <Badge
          testID={childTestID(testID, 'badge-comments')}
          icon={assets.get(IDS.IC_AS_COMMENT)}
          text={String(badges.comments)}
        />
      ) : null}
      {badges.offline ? (
        <Badge
          testID={childTestID(testID, 'badge-offline')}
          icon={assets.get(IDS.IC_LIST_OFFLINE)}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws only what it is given; the folder and document rows own the selection state and the
 * handlers. The ids of the inner parts are derived from `testID`, and the tests find them that
 * way: row `folder-row-2` has its title at `folder-row-2-title`.
 */
export function QVContentRow({
  testID,
  title,
  dateLine,
  avatar,
  badges,
  selectionMode,
  selected,
  onPress,
  onPressMore,
}: QVContentRowProps): React.JSX.Element {
  // The selected state is announced to accessibility services only in selection mode; outside it
  // the state is undefined, so a plain row is not read as "not selected". The more button is 40
  // high with 16 of extra touch area above and below, which makes 72, the full row height.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={selectionMode ? { selected } : undefined}
        activeOpacity={0.6}
        style={styles.main}
        onPress={onPress}
      >
        {selectionMode ? (
          <QVImageCercle
            testID={childTestID(testID, 'mark')}
            source={assets.get(IDS.IC_TB_SELECT)}
            selected={selected}
            ImageStyle={{ tintColor: getColors().COLOR_SECONDARY }}
            StyleView={styles.mark}
          />
        ) : null}
        <View style={[styles.avatar, { backgroundColor: avatar.backgroundColor }]}>
          <QVIcon source={avatar.source} size={22} tintColor={avatar.tintColor} />
        </View>
        <View style={styles.texts}>
          <Text
            testID={childTestID(testID, 'title')}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { fontFamily: QVFontUtils.getFont('Regular') }]}
          >
            {title}
          </Text>
          <View style={styles.dateLine}>
            <Text
              testID={childTestID(testID, 'date')}
              numberOfLines={1}
              style={[styles.date, { fontFamily: QVFontUtils.getFont('Light') }]}
            >
              {dateLine}
            </Text>
            {badges ? <Badges badges={badges} testID={testID} /> : null}
          </View>
        </View>
      </TouchableOpacity>
      {onPressMore ? (
        <TouchableOpacity
          testID={childTestID(testID, 'more')}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('ui.action.more_three_point')}
          hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
          style={styles.more}
          onPress={onPressMore}
        >
          <QVIcon source={assets.get(IDS.IC_NB_MORE)} size={24} tintColor={COLOR_BLUE_GREY_500} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `main` stretches so that a tap anywhere in the row's height counts, although the row centres its
 * children. `texts` takes the remaining width, which is what lets a long title be cut with an
 * ellipsis, and the date may shrink so that the badges keep their room. The date line's minimum
 * height of 16 exceeds a badge's 14. The selection mark adds 28 and a margin of 12, moving the
 * avatar and texts 40 to the right.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
    backgroundColor: COLOR_WHITE,
  },
  main: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  mark: { width: 28, height: 28, marginRight: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  title: { fontSize: 15, color: COLOR_GREY_800 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 16 },
  date: { fontSize: 12, color: COLOR_GREY_600, flexShrink: 1 },
  badges: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: COLOR_GREY_600,
    marginHorizontal: 6,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    paddingHorizontal: 3,
    height: 14,
    marginRight: 4,
  },
  badgeText: { color: COLOR_WHITE, fontSize: 9, marginLeft: 2 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
