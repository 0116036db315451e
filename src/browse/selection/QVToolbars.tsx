// The bottom bars of the folder browsers: the list toolbar (Filter, Sort, Select) and the
// selection toolbar of the multi-selection (Copy, Move, File, Delete). A bar shows a button only
// for the operations it is given; the buttons share the width and are never disabled.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_100,
  COLOR_GREY_600,
  COLOR_GREY_700,
  COLOR_WHITE,
} from '@/core/config/colors';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconId } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

/**
 * Exported because the floating add button computes its distance from the bottom with it; changing
 * it moves that button as well.
 */
export const TOOLBAR_HEIGHT = 56;

interface Button {
  /**
   * Serves as the React key and as the end of the button's test id, so it must be unique within a
   * bar.
   */
  key: string;
  icon: QVIconId;
  /**
   * A translation key, not the text itself; it is resolved when the bar renders.
   */
  labelKey: string;
  /**
   * Null or undefined removes the button altogether instead of greying it out.
   */
  onPress?: (() => void) | null;
}

/**
 * Both toolbars describe their buttons as an array and leave the drawing to this component.
 * Buttons without a function are filtered out first, and the remaining ones share the width
 * equally: the multi-selection gives no filing handler, so its copy, move and delete buttons take
 * a third each.
 */
function Bar({
  buttons,
  rounded,
  testID,
}: {
  buttons: Button[];
  rounded: boolean;
  testID: string;
}): React.JSX.Element {
  // Each press goes through a small wrapper, so handlers are called without the touch event. The
  // optional call is there for the type checker, which does not carry the result of the filter
  // over to the map.
  return (
    <View testID={testID} style={[styles.bar, rounded ? styles.rounded : null]}>
      {buttons
        .filter((button) => typeof button.onPress === 'function')
        .map((button) => (
          <TouchableOpacity
            key={button.key}
            testID={`${testID}-${button.key}`}
            accessibilityRole="button"
            hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
            style={styles.button}
            onPress={() => button.onPress?.()}
          >
            <QVIcon source={assets.get(button.icon)} size={22} tintColor={COLOR_GREY_600} />
            <Text
              numberOfLines={1}
              style={[styles.label, { fontFamily: QVFontUtils.getFont('Regular') }]}
            >
              {I18n.t(button.labelKey)}
            </Text>
          </TouchableOpacity>
        ))}
    </View>
  );
}

/**
 * Leaving a handler out is how a screen says that it does not offer the operation.
 */
export interface QVListToolbarProps {
  onPressFilter?: (() => void) | null;
  onPressSort?: (() => void) | null;
  onPressSelection?: (() => void) | null;
  testID?: string;
}

/**
 * The order of the array is the order on screen, from left to right in the row.
 */
export function QVListToolbar({
  onPressFilter,
  onPressSort,
  onPressSelection,
  testID = 'list-toolbar',
}: QVListToolbarProps): React.JSX.Element {
  return (
    <Bar
      testID={testID}
      rounded
      buttons={[
        {
          key: 'filter',
          icon: IDS.IC_TB_FILTER,
          labelKey: 'ui.action.filter',
          onPress: onPressFilter,
        },
        { key: 'sort', icon: IDS.IC_TB_SORT, labelKey: 'ui.action.sort', onPress: onPressSort },
        {
          key: 'select',
          icon: IDS.IC_TB_SELECT,
          labelKey: 'ui.action.select',
          onPress: onPressSelection,
        },
      ]}
    />
  );
}

export interface QVSelectionToolbarProps {
  onPressCopy?: (() => void) | null;
  onPressMove?: (() => void) | null;
  /**
   * Brings up the button whose key is 'classify', placed between move and delete.
   */
  onPressFilingQueue?: (() => void) | null;
  onPressDelete?: (() => void) | null;
  testID?: string;
}

/**
 * Takes no account of how many items are marked, so a handler must cope with an empty selection
 * itself, as those of the multi-selection modal do by returning early.
 */
export function QVSelectionToolbar({
  onPressCopy,
  onPressMove,
  onPressFilingQueue,
  onPressDelete,
  testID = 'selection-toolbar',
}: QVSelectionToolbarProps): React.JSX.Element {
  return (
    <Bar
      testID={testID}
      rounded={false}
      buttons={[
        { key: 'copy', icon: IDS.IC_AS_COPY, labelKey: 'ui.action.copy', onPress: onPressCopy },
        { key: 'move', icon: IDS.IC_AS_MOVE, labelKey: 'ui.action.move', onPress: onPressMove },
        {
          key: 'classify',
          icon: IDS.IC_LIST_FILING_RULE,
          labelKey: 'ui.label.classify',
          onPress: onPressFilingQueue,
        },
        {
          key: 'delete',
          icon: IDS.IC_AS_DELETE,
          labelKey: 'ui.action.remove',
          onPress: onPressDelete,
        },
      ]}
    />
  );
}

/**
 * The negative shadow offset casts the shadow upwards, over the content above the bar. The shadow
 * properties and `elevation` stand side by side because Android draws its shadow from the
 * elevation.
 */
const styles = StyleSheet.create({
  bar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR_BLUE_GREY_100,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    elevation: 8,
  },
  rounded: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, color: COLOR_GREY_700, marginTop: 2 },
});
