// A one-line row with a left icon (optionally on a round chip): the servers found for an e-mail
// address.
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  COLOR_GREY_400,
  COLOR_GREY_700,
  COLOR_GREY_900,
  COLOR_PRIMARY_ACCENT,
  COLOR_SECONDARY_ACCENT,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import type { QVIconSource } from '@/core/util/QVAssets';
import { QVIcon, type QVIconStyle } from '@/shell/kit/QVIcon';
import { childTestID } from '@/shell/kit/kitIds';

/**
 * The row never looks at `itemID`; it hands it back to `onPressItem` as it came, which is why `ID`
 * may be of whatever type the list uses. A row without an id passes `undefined`, so the callback's
 * parameter has to allow it.
 */
export interface QVSingleLineListItemComponentProps<ID = number> {
  itemID?: ID;
  itemName?: string;
  /**
   * The exported row is memoised with a shallow comparison, so a callback created anew on each
   * parent render makes the row redraw each time. Pass a stable function.
   */
  onPressItem?: (itemID: ID | undefined) => void;
  leftIcon?: QVIconSource | null;
  /**
   * Its presence, not its value, picks the chip layout: with a colour the icon is white on a disc,
   * without one it is grey and bare.
   */
  chipColor?: string;
  selected?: boolean;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  disabledTextStyle?: StyleProp<TextStyle>;
  leftIconStyle?: QVIconStyle;
  iconContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const doNothing = () => {};

function SingleLineListItem<ID = number>({
  itemID,
  itemName = '',
  onPressItem = doNothing,
  leftIcon = null,
  chipColor,
  selected = false,
  disabled = false,
  textStyle,
  disabledTextStyle,
  leftIconStyle,
  iconContainerStyle,
  testID = 'single-line-item',
}: QVSingleLineListItemComponentProps<ID>): React.JSX.Element {
  // Sits after the base style and before the caller's style in the arrays below, so a caller's
  // `fontFamily` still wins.
  const regular = { fontFamily: getFont('Regular') };
  let icon: React.ReactNode = null;
  // Without an icon no space is reserved: the name then starts at 32 (row padding 16 plus its own
  // margin 16), against 72 beside an unstyled 40-wide chip.
  if (leftIcon != null) {
    icon =
      chipColor != null ? (
        <View
          testID={childTestID(testID, 'chip')}
          style={[styles.chip, { backgroundColor: chipColor }, iconContainerStyle]}
        >
          <QVIcon source={leftIcon} size={24} tintColor={COLOR_WHITE} style={leftIconStyle} />
        </View>
      ) : (
        <View testID={childTestID(testID, 'icon')} style={iconContainerStyle}>
          <QVIcon source={leftIcon} size={24} tintColor={COLOR_GREY_700} style={leftIconStyle} />
        </View>
      );
  }
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityState={{ selected: selected === true }}
      underlayColor={COLOR_PRIMARY_ACCENT}
      onPress={() => onPressItem(itemID)}
      style={selected === true ? styles.selected : null}
    >
      <View style={styles.row}>
        {icon}
        <Text
          testID={childTestID(testID, 'name')}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={
            disabled === true
              ? [styles.name, styles.disabled, regular, disabledTextStyle]
              : [styles.name, regular, textStyle]
          }
        >
          {itemName}
        </Text>
      </View>
    </TouchableHighlight>
  );
}

/** Redraws only when its properties change. */
export const QVSingleLineListItemComponent = React.memo(
  SingleLineListItem,
) as typeof SingleLineListItem;

/**
 * `flex: 1` on the name limits it to the width left in the row, which lets the tail ellipsis
 * appear. The chip is round because its radius is half its side.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
  },
  selected: { backgroundColor: COLOR_SECONDARY_ACCENT },
  chip: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginLeft: 16, fontSize: 16, color: COLOR_GREY_900 },
  disabled: { color: COLOR_GREY_400 },
});

export default QVSingleLineListItemComponent;
