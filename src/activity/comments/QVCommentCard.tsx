// One comment with its replies under it: each entry shows the author's avatar and name, how long
// ago it was written and its text; the entries the connected user wrote get a menu (Modify,
// Delete). Used as a replies card ("RESPONSE"), a top-level comment gets no menu. A reply button
// under the card opens the replies of the top-level comment.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import {
  COLOR_BLUE_GREY_100,
  COLOR_BLUE_GREY_500,
  COLOR_GREY_600,
  COLOR_GREY_700,
  COLOR_GREY_800,
} from '@/core/config/colors';
import { COMMENT_TYPE } from '@/core/config/constants';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { isSameFolderId } from '@/core/model/QVFolder';
import type { QVId } from '@/core/model/recordFields';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';
import { QVMenu } from '@/shell/kit/QVMenu';

import type { QVComment } from '../QVComment';
import { getDateComment } from './commentAge';

/**
 * Draws a comment and its replies as rows of the same private row component, so an entry looks
 * alike at the top or below. The card settles who may act: it decides for each entry whether the
 * menu shows and binds the selection handler to that entry, so a row hands back nothing but the
 * chosen key. The handler then turns the key into a modify or delete callback of the parent. No
 * state is held here; after a change the parent has to pass new props for the card to show it.
 */
export interface QVCommentMenuEntry {
  key: 'edit' | 'delete';
  label: string;
  icon: QVIconSource;
}

/** The card menu: Modify, then Delete. */
export const commentMenuEntries = (): QVCommentMenuEntry[] => [
  { key: 'edit', label: I18n.t('ui.label.edit'), icon: assets.get(IDS.IC_AS_EDIT) },
  { key: 'delete', label: I18n.t('ui.label.delete'), icon: assets.get(IDS.IC_LIST_DELETE) },
];

/**
 * Just `comment` is required. The card's defaults replace the other props when they are undefined,
 * not when they are null, so a null `listResponse` would throw on `.length`.
 */
export interface QVCommentCardProps {
  comment: QVComment;
  /**
   * Drawn in the order given, with no filter or sort. The comment itself must not be in it, or it
   * would show twice and raise the reply count given to `deleteAction`.
   */
  listResponse?: QVComment[];
  /** The connected user's `idUser`: only their entries get the menu. */
  idowner?: QVId;
  /** `COMMENT_TYPE`: "RESPONSE" takes the menu off a top-level entry. */
  commentType?: string;
  /** "IsVisible" shows the reply button. */
  btnResponse?: string;
  /**
   * Called without arguments, so the parent's function must already know which comment this card
   * shows.
   */
  onResponseComment?: () => void;
  updateAction?: (entry: QVComment) => void;
  /** Delete of the top entry gives its number of replies; of a reply, none. */
  deleteAction?: (entry: QVComment, nbReplies?: number) => void;
  menuEntries?: QVCommentMenuEntry[];
  /** Width of the menu's popup (60 % of the screen). */
  menuWidth?: number;
  testID?: string;
}

/**
 * Widens the touch area on every side: around the 24-point icon, 16 + 24 + 16 gives 56 points each
 * way.
 */
const MENU_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };
const doNothing = () => {};

/**
 * The row checks no ownership: `withMenu` is already decided and `onSelect` is already tied to
 * `entry` by the card.
 */
interface EntryProps {
  entry: QVComment;
  withMenu: boolean;
  menuEntries: QVCommentMenuEntry[];
  menuWidth?: number;
  onSelect: (key: QVCommentMenuEntry['key']) => void;
}

function CommentEntry({ entry, withMenu, menuEntries, menuWidth, onSelect }: EntryProps) {
  // Prefix of the row's test ids: id 9001 gives `comment-9001`, `comment-9001-menu` and
  // `comment-9001-menu-edit`. It comes from the entry alone, so the same entry drawn on two
  // mounted screens yields the same ids twice.
  const testID = `comment-${String(entry.id)}`;
  // The text column takes the width left over, which keeps the menu trigger at the right edge.
  // Author and age are cut to one line while the content wraps freely. An undefined or zero
  // `menuWidth` leaves the popup at the library's own width.
  return (
    <View testID={testID} style={styles.entry}>
      <QVListIconView
        isUser
        size={40}
        name={entry.author.name}
        source={entry.author.photoLarge}
        testID={`${testID}-avatar`}
      />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text
            testID={`${testID}-author`}
            numberOfLines={1}
            style={[styles.author, { fontFamily: getFont('Medium') }]}
          >
            {entry.author.name}
          </Text>
          <View style={styles.dot} />
          <Text
            testID={`${testID}-age`}
            numberOfLines={1}
            style={[styles.age, { fontFamily: getFont('Light') }]}
          >
            {getDateComment(entry.creationDate)}
          </Text>
        </View>
        <Text
          testID={`${testID}-content`}
          style={[styles.content, { fontFamily: getFont('Regular') }]}
        >
          {entry.content}
        </Text>
      </View>
      {withMenu ? (
        <QVMenu onSelect={(key: QVCommentMenuEntry['key']) => onSelect(key)}>
          <MenuTrigger
            testID={`${testID}-menu`}
            customStyles={{ triggerTouchable: { hitSlop: MENU_HIT_SLOP } }}
          >
            <QVIcon source={assets.get(IDS.IC_NB_MORE)} size={24} tintColor={COLOR_BLUE_GREY_500} />
          </MenuTrigger>
          <MenuOptions
            customStyles={{ optionsContainer: menuWidth ? { width: menuWidth } : undefined }}
          >
            {menuEntries.map((option) => (
              <MenuOption
                key={option.key}
                value={option.key}
                // The option's own testID prop is not in the library's types.
                customStyles={{ optionTouchable: { testID: `${testID}-menu-${option.key}` } }}
              >
                <View style={styles.option}>
                  <QVIcon source={option.icon} size={24} tintColor={COLOR_GREY_700} />
                  <Text style={[styles.optionText, { fontFamily: getFont('Regular') }]}>
                    {option.label}
                  </Text>
                </View>
              </MenuOption>
            ))}
          </MenuOptions>
        </QVMenu>
      ) : null}
    </View>
  );
}

/**
 * Default values are evaluated on each render that omits the prop, so the menu labels are looked
 * up then and not once at module load. `testID` can build on `comment` because the properties are
 * destructured in order.
 */
export function QVCommentCard({
  comment,
  listResponse = [],
  idowner = '',
  commentType = '',
  btnResponse = '',
  onResponseComment = doNothing,
  updateAction = doNothing,
  deleteAction = doNothing,
  menuEntries = commentMenuEntries(),
  menuWidth,
  testID = `comment-card-${String(comment.id)}`,
}: QVCommentCardProps): React.JSX.Element {
  // With the default '' no entry counts as the user's own, whatever its author id: the test stops
  // before the ids are compared.
  const isOwn = (entry: QVComment) =>
    idowner !== '' && isSameFolderId(entry.author.idUser, idowner);
  // An own top-level comment has the menu in a plain card and loses it in a "RESPONSE" card. An
  // own entry that is not top-level keeps it in both. The replies in the list skip this rule and
  // depend on `isOwn` alone.
  const topHasMenu =
    isOwn(comment) && !(commentType === COMMENT_TYPE.RESPONSE && comment.isTopLevel());
  // The count must be compared with undefined, not tested for truth: a top entry without replies
  // passes 0 and still calls `deleteAction(entry, 0)`, while a reply calls `deleteAction(entry)`.
  const select = (entry: QVComment, nbReplies?: number) => (key: QVCommentMenuEntry['key']) => {
    // Any key other than 'edit' ends in a delete, so a new menu key needs its own branch here
    // first.
    if (key === 'edit') updateAction(entry);
    else if (nbReplies === undefined) deleteAction(entry);
    else deleteAction(entry, nbReplies);
  };
  // Reply ids serve as React keys and must be unique within the list. The separator comes before
  // each reply, so none follows the last one. The button needs the exact text "IsVisible", and its
  // arrow function keeps the press event from reaching the parent's callback.
  return (
    <View testID={testID} style={styles.card}>
      <CommentEntry
        entry={comment}
        withMenu={topHasMenu}
        menuEntries={menuEntries}
        menuWidth={menuWidth}
        onSelect={select(comment, listResponse.length)}
      />
      {listResponse.map((reply) => (
        <View key={String(reply.id)}>
          <View style={styles.separator} />
          <CommentEntry
            entry={reply}
            withMenu={isOwn(reply)}
            menuEntries={menuEntries}
            menuWidth={menuWidth}
            onSelect={select(reply)}
          />
        </View>
      ))}
      {btnResponse === 'IsVisible' ? (
        <TouchableOpacity
          testID={`${testID}-reply`}
          accessibilityRole="button"
          style={styles.reply}
          onPress={() => onResponseComment()}
        >
          <Text
            style={[
              styles.replyText,
              { color: getColors().COLOR_PRIMARY, fontFamily: getFont('Medium') },
            ]}
          >
            {I18n.t('ui.label.reply').toUpperCase()}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Fonts and the primary colour are absent here because they are read through `getFont` and
 * `getColors` at render time. `flexShrink` on author and age lets a long name be shortened instead
 * of pushing the age out of the row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingTop: 12,
    borderWidth: 1,
    borderColor: COLOR_BLUE_GREY_100,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  entry: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 12 },
  texts: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  author: { flexShrink: 1, fontSize: 14, color: COLOR_GREY_800 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLOR_GREY_600,
    marginHorizontal: 6,
  },
  age: { flexShrink: 1, fontSize: 12, fontStyle: 'italic', color: COLOR_GREY_600 },
  content: { marginTop: 4, fontSize: 14, color: COLOR_GREY_800 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR_BLUE_GREY_100 },
  option: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  optionText: { marginLeft: 12, fontSize: 14, color: COLOR_GREY_700 },
  reply: { alignSelf: 'flex-start', paddingVertical: 12 },
  replyText: { fontSize: 13 },
});

export default QVCommentCard;
