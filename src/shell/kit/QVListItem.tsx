// The 64-high row of folder, document and queue lists: an optional selection mark, a left icon,
// title and description with small badges, and a right icon that is a button or opens a menu of
// actions.
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type Insets,
} from 'react-native';
import { MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import {
  COLOR_BLUE_GREY_300,
  COLOR_BLUE_GREY_500,
  COLOR_BLUE_GREY_600,
  COLOR_BLUE_GREY_800,
  COLOR_GREY_400,
  COLOR_GREY_700,
  COLOR_GREY_800,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import type { QVIconSource } from '@/core/util/QVAssets';
import { QVIcon, type QVIconStyle } from '@/shell/kit/QVIcon';
import { QVImageCercle } from '@/shell/kit/QVImageCercle';
import type { QVInfoImageAvatar } from '@/shell/kit/QVImageAvatar';
import { QVListIconView } from '@/shell/kit/QVListIconView';
import { QVMenu } from '@/shell/kit/QVMenu';
import { navBarIconName } from '@/shell/kit/QVNavBarButtonIcon';
import { childTestID } from '@/shell/kit/kitIds';
import { useFollowedState } from '@/shell/kit/useFollowedState';

/** A small badge after the description: an icon, with a text it becomes a pill. */
export interface QVListIconBadge {
  source: QVIconSource;
  /**
   * Decides the shape: null or undefined gives a 20 by 20 square with the icon alone, while a
   * number, 0 included, gives a pill that shows it.
   */
  text?: string | number | null;
  /** Kept for callers; badges are drawn in the edition's secondary colour. */
  color?: string;
}

/** An entry of the row's action menu. */
export interface QVListItemAction {
  /**
   * Serves as the React key and as the end of the option's testID (`menu-delete` for "delete"), so
   * it must be unique within one row's list.
   */
  key: string | number;
  name: string;
  icon: QVIconSource;
  callback: () => void;
}

/**
 * Handed back unchanged to `onPressItem` and `onPressRightIcon`, so one handler can serve many
 * rows; it is null when the caller gave no id.
 */
export type QVItemID = number | string | null;

export interface QVListItemProps {
  title?: string;
  description?: string;
  /**
   * With null no icon is drawn, and the texts also lose the 16 margin that separates them from it.
   */
  leftIcon?: QVIconSource | string | null;
  leftIconSize?: number;
  isRoundleftIcon?: boolean;
  infoImageAvatar?: QVInfoImageAvatar | null;
  isUser?: boolean;
  username?: string;
  listIcons?: readonly QVListIconBadge[];
  /**
   * Needed for both forms of the right side: without it neither the button nor the menu is drawn,
   * even when `onActionList` has entries.
   */
  rightIcon?: QVIconSource | null;
  /**
   * Reaches the icon of the plain button only; the menu trigger draws its icon without it.
   */
  styleRightIcon?: QVIconStyle | null;
  /**
   * Called only when the action list is empty; with actions, a press on the icon opens the menu
   * instead.
   */
  onPressRightIcon?: ((itemID: QVItemID) => void) | null;
  onActionList?: readonly QVListItemAction[];
  /**
   * Widens the touch area of the menu trigger alone; the plain right button uses a fixed margin.
   */
  hitSlop?: Insets;
  onPressItem?: ((itemID: QVItemID) => void) | null;
  itemID?: QVItemID;
  /**
   * Called without arguments after a tap has inverted the row's own selection. It is reached only
   * when neither `onPressItem` nor `bottomSelectIcon` is set.
   */
  onSelectItem?: (() => unknown) | null;
  bottomSelectIcon?: () => void;
  /** When set, a selection mark with this image is drawn first in the row. */
  source?: QVIconSource | null;
  /**
   * A change of this property moves the row's selection without calling `onSelectItem`.
   */
  selected?: boolean;
  /**
   * Lets the selection decide the row's background and opacity; it is ignored when `indexIdFolder`
   * is set.
   */
  isFromLinkDocument?: boolean;
  /** Position of this folder in the current move or copy; -1 when it is not part of it. */
  indexIdFolder?: number | null;
  /**
   * Changes the colour of title and description and nothing else; a caller that wants a row
   * without effect must leave out its handlers.
   */
  disabled?: boolean;
  underLineColor?: string;
  /**
   * Base of the testIDs of the row's parts, such as `list-item-title`; give rows on one screen
   * different values to tell them apart.
   */
  testID?: string;
}

/**
 * A 24 wide icon with 16 more on both sides answers over 56 by 56, which still fits the 64 high
 * row.
 */
const DEFAULT_HIT_SLOP: Insets = Object.freeze({ top: 16, left: 16, bottom: 16, right: 16 });
const RIGHT_ICON_HIT_SLOP: Insets = DEFAULT_HIT_SLOP;
/**
 * One frozen list for rows without badges: the default keeps its identity between drawings, and no
 * row can alter it for the others.
 */
const NO_BADGES: readonly QVListIconBadge[] = Object.freeze([]);
const NO_ACTIONS: readonly QVListItemAction[] = Object.freeze([]);

/**
 * The two style values that the move state or the link selection decides together. They sit on the
 * outermost element, so the opacity fades icons and texts along with the background.
 */
interface RowLook {
  backgroundColor: string | undefined;
  opacity: number;
}

/**
 * Shown until some drawing decides a look, so an ordinary list row stays white and opaque.
 */
const INITIAL_LOOK: RowLook = Object.freeze({ backgroundColor: COLOR_WHITE, opacity: 1 });

/**
 * The null check comes first because `String(null)` would give the visible word "null". Comparing
 * the string form rather than truthiness keeps a count of 0 as text.
 */
function hasText(value: string | number | null | undefined): boolean {
  return value != null && String(value) !== '';
}

function ListItem({
  title = '',
  description = '',
  leftIcon = null,
  leftIconSize = 40,
  isRoundleftIcon = false,
  infoImageAvatar,
  isUser = false,
  username = '',
  listIcons = NO_BADGES,
  rightIcon = null,
  styleRightIcon = null,
  onPressRightIcon = null,
  onActionList = NO_ACTIONS,
  hitSlop = DEFAULT_HIT_SLOP,
  onPressItem = null,
  itemID = null,
  onSelectItem = null,
  bottomSelectIcon,
  source,
  selected = false,
  isFromLinkDocument = false,
  indexIdFolder,
  disabled = false,
  underLineColor,
  testID = 'list-item',
}: QVListItemProps): React.JSX.Element {
  // Read at each drawing rather than once when the module loads, so the row takes the palette in
  // force when it is drawn.
  const colors = getColors();
  // The wanted selection wins over one the row made by itself.
  const [isSelected, setIsSelected] = useFollowedState(selected === true);
  // The last look that a drawing decided, used again when neither `indexIdFolder` nor
  // `isFromLinkDocument` decides one.
  const [rememberedLook, setRememberedLook] = useState<RowLook>(INITIAL_LOOK);
  // Tells a tap's change of selection from one that came through the property. As a ref it causes
  // no redraw of its own and keeps its value until the effect below runs.
  const selectionByTap = useRef(false);

  // A selection made by a tap is reported once it is drawn.
  useEffect(() => {
    // The effect also runs after the first drawing and after a change of the `selected` property;
    // the flag is false then, so neither is reported. It is lowered before the call so that one
    // tap gives one report.
    if (!selectionByTap.current) return;
    selectionByTap.current = false;
    // The handler may return a plain value or a promise; the row waits for neither.
    void Promise.resolve(onSelectItem?.());
    // Only a change of the selection reports it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSelected]);

  let look: RowLook | null = null;
  // The move state goes before the link selection. The test is for null and not for truthiness,
  // since 0 is the first position: 0 and 2 both give white at 0.4, while -1 gives full opacity and
  // no background.
  if (indexIdFolder != null) {
    look =
      Number(indexIdFolder) !== -1
        ? { backgroundColor: COLOR_WHITE, opacity: 0.4 }
        : { backgroundColor: undefined, opacity: 1 };
  } else if (isFromLinkDocument) {
    // Uses the row's current selection, so a tap that inverts it changes the look just as the
    // property does.
    look = isSelected
      ? { backgroundColor: colors.COLOR_PRIMARY_LIGHT, opacity: 0.2 }
      : { backgroundColor: COLOR_WHITE, opacity: 1 };
  }
  // Setting state while drawing makes React draw the row again at once, so this must stop by
  // itself. The objects are new each time, hence the comparison by value: index 2 gives opacity
  // 0.4 against the initial 1 and is stored; on the repeated pass both are 0.4 and nothing is set.
  if (
    look !== null &&
    (look.backgroundColor !== rememberedLook.backgroundColor ||
      look.opacity !== rememberedLook.opacity)
  ) {
    // Kept for the drawings that decide nothing themselves.
    setRememberedLook(look);
  }
  // The fresh look wins, so the drawing that decides it does not depend on the remembered copy. If
  // `indexIdFolder` goes from 2 to null on a row that is not a link document, opacity 0.4 stays.
  const shownLook = look ?? rememberedLook;

  // The first handler present takes the press and the others are not called: `onPressItem`, then
  // `bottomSelectIcon`, then `onSelectItem`. The selection is inverted only in the last case; with
  // no handler the press changes nothing.
  const onPress = () => {
    if (onPressItem) {
      onPressItem(itemID);
    } else if (bottomSelectIcon) {
      bottomSelectIcon();
    } else if (onSelectItem) {
      // Raised before the state change, because the effect that follows the redraw reads it to
      // decide whether to report.
      selectionByTap.current = true;
      setIsSelected((value) => !value);
    }
  };

  // Stands last in the style arrays of title and description, so the grey overrides their own
  // colours; null adds nothing.
  const textColor = disabled ? { color: COLOR_GREY_400 } : null;

  // The touchable accepts exactly one child, so the parts share one inner row view. A row with
  // actions must be drawn below a `MenuProvider`, which the popup library needs to show the menu;
  // a row with the plain button has no such need.
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityState={{ selected: isSelected }}
      underlayColor={underLineColor ?? colors.COLOR_PRIMARY_LIGHT}
      onPress={onPress}
      style={{ backgroundColor: shownLook.backgroundColor, opacity: shownLook.opacity }}
    >
      <View style={styles.row}>
        {source != null ? (
          <QVImageCercle
            testID={childTestID(testID, 'select')}
            source={source}
            selected={isSelected}
            ImageStyle={{ width: 24, height: 24, tintColor: colors.COLOR_SECONDARY }}
            StyleView={[styles.cercle, { borderColor: COLOR_BLUE_GREY_300 }]}
          />
        ) : null}
        {leftIcon != null ? (
          <QVListIconView
            testID={childTestID(testID, 'icon')}
            source={leftIcon}
            size={leftIconSize}
            isRoundImage={isRoundleftIcon}
            isUser={isUser}
            name={username}
            infoImageAvatar={infoImageAvatar}
            iconStyle={styles.leftIconGlyph}
          />
        ) : null}
        <View style={[styles.texts, leftIcon != null ? styles.textsAfterIcon : null]}>
          <Text
            testID={childTestID(testID, 'title')}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { fontFamily: getFont('Regular') }, textColor]}
          >
            {title}
          </Text>
          <View style={styles.secondLine}>
            <Text
              testID={childTestID(testID, 'description')}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.description, { fontFamily: getFont('Light') }, textColor]}
            >
              {description}
            </Text>
            {listIcons.length > 0 ? (
              <View testID={childTestID(testID, 'badges')} style={styles.badges}>
                <View testID={childTestID(testID, 'badge-dot')} style={styles.dot} />
                {listIcons.map((badge, index) =>
                  hasText(badge.text) ? (
                    <View
                      key={index}
                      testID={childTestID(testID, `badge-${index}`)}
                      style={[
                        styles.badge,
                        styles.pill,
                        { backgroundColor: colors.COLOR_SECONDARY },
                      ]}
                    >
                      <QVIcon source={badge.source} size={15} tintColor={COLOR_WHITE} />
                      <Text
                        numberOfLines={1}
                        style={[styles.pillText, { fontFamily: getFont('Regular') }]}
                      >
                        {String(badge.text)}
                      </Text>
                    </View>
                  ) : (
                    <View
                      key={index}
                      testID={childTestID(testID, `badge-${index}`)}
                      style={[
                        styles.badge,
                        styles.square,
                        { backgroundColor: colors.COLOR_SECONDARY },
                      ]}
                    >
                      <QVIcon source={badge.source} size={15} tintColor={COLOR_WHITE} />
                    </View>
                  ),
                )}
              </View>
            ) : null}
          </View>
        </View>
        {rightIcon != null && onActionList.length > 0 ? (
          <QVMenu>
            <MenuTrigger
              testID={childTestID(testID, 'menu')}
              customStyles={{
                triggerWrapper: styles.menuTrigger,
                triggerTouchable: { hitSlop },
              }}
            >
              <QVIcon source={rightIcon} size={24} tintColor={COLOR_BLUE_GREY_500} />
            </MenuTrigger>
            <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
              {onActionList.map((action) => (
                <MenuOption
                  key={action.key}
                  // The option's own testID prop is not in the library's types.
                  customStyles={{
                    optionTouchable: { testID: childTestID(testID, `menu-${action.key}`) },
                  }}
                  onSelect={() => action.callback()}
                >
                  <View style={styles.option}>
                    <QVIcon source={action.icon} size={24} tintColor={COLOR_GREY_700} />
                    <Text
                      numberOfLines={1}
                      style={[styles.optionText, { fontFamily: getFont('Regular') }]}
                    >
                      {` ${action.name} `}
                    </Text>
                  </View>
                </MenuOption>
              ))}
            </MenuOptions>
          </QVMenu>
        ) : rightIcon != null ? (
          <TouchableOpacity
            testID={childTestID(testID, 'right')}
            accessibilityRole="button"
            accessibilityLabel={navBarIconName(rightIcon) || undefined}
            hitSlop={RIGHT_ICON_HIT_SLOP}
            style={styles.rightButton}
            onPress={() => onPressRightIcon?.(itemID)}
          >
            <QVIcon
              source={rightIcon}
              size={24}
              tintColor={COLOR_BLUE_GREY_500}
              style={styleRightIcon}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/** Redraws only when a property or its own state changes. */
export const QVListItem = React.memo(ListItem);

/**
 * The texts take the width left over, which pushes the right icon to the edge. In the second line
 * only the description may shrink, so a long one is cut with an ellipsis while the badges keep
 * their size.
 */
const styles = StyleSheet.create({
  row: {
    height: 64,
    paddingLeft: 16,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cercle: { marginRight: 13 },
  leftIconGlyph: { width: 20, height: 16 },
  texts: { flex: 1, justifyContent: 'center' },
  textsAfterIcon: { marginLeft: 16 },
  title: { fontSize: 14, color: COLOR_BLUE_GREY_800 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  description: { flexShrink: 1, fontSize: 12, color: COLOR_BLUE_GREY_600 },
  badges: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLOR_BLUE_GREY_300 },
  badge: { height: 20, borderRadius: 5, marginLeft: 4, alignItems: 'center' },
  pill: { flexDirection: 'row', paddingLeft: 3, paddingRight: 5 },
  square: { width: 20, justifyContent: 'center' },
  pillText: { marginLeft: 2, fontSize: 12, color: COLOR_WHITE },
  menuTrigger: { margin: 16 },
  menu: { width: 280, borderRadius: 8 },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionText: { fontSize: 14, color: COLOR_GREY_800 },
  rightButton: { marginLeft: 16 },
});

/**
 * The same memoised component as the named export. Its comparison is shallow: a caller that builds
 * a new `listIcons` array or arrow function at each drawing makes the row redraw each time.
 */
export default QVListItem;
