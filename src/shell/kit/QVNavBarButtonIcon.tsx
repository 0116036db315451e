// The icon button of headers: a white icon of 24 (by default) on a touchable 24 high. It holds an
// icon only, so it is named for a screen reader: by its `accessibilityLabel`, else by what the
// header icon it shows stands for (its catalogue text; back and menu have none in the catalogue).
// Without an icon it is an empty place of the same size, which no keyboard or screen reader
// reaches.
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon, type QVIconStyle } from '@/shell/kit/QVIcon';

export interface QVNavBarButtonIconProps {
  icon?: QVIconSource | null;
  iconStyle?: QVIconStyle;
  buttonStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  hitSlop?: Insets;
  testID?: string;
  /** The button's name; by default the name of its icon. */
  accessibilityLabel?: string;
  /** The touchable, for the guided tour's target. */
  ref?: React.Ref<View>;
}

const doNothing = () => {};

/** The name of each header icon: what a press on it does. */
const ICON_NAMES: readonly [string, () => string][] = [
  [IDS.IC_NB_BACK, () => 'Back'],
  [IDS.IC_NB_BACK_IOS, () => 'Back'],
  [IDS.IC_NB_MENU, () => 'Menu'],
  [IDS.IC_NB_CANCEL, () => I18n.t('ui.label.cancel')],
  [IDS.IC_NB_HELP, () => I18n.t('ui.label.help')],
  [IDS.IC_NB_INFOS, () => I18n.t('ui.label.informations')],
  [IDS.IC_NB_MORE, () => I18n.t('ui.action.more_three_point')],
  [IDS.IC_NB_NOTIFICATIONS, () => I18n.t('ui.label.activities')],
  [IDS.IC_NB_SEARCH, () => I18n.t('ui.action.search')],
  [IDS.IC_MENU_SEARCH, () => I18n.t('ui.action.search')],
  [IDS.IC_NB_SELECT_ALL, () => I18n.t('ui.action.select')],
  [IDS.IC_NB_VALIDATE, () => I18n.t('ui.action.validate')],
  [IDS.IC_AS_ADD_FOLDER, () => I18n.t('ui.action.addfolder')],
  [IDS.IC_NB_RESET, () => I18n.t('login.action.reset_password')],
  [IDS.IC_NB_PANEL, () => I18n.t('task.rightpanel.label.title')],
  [IDS.IC_CANCEL, () => I18n.t('ui.label.cancel')],
  [IDS.IC_TB_DELETE, () => I18n.t('ui.action.delete')],
  [IDS.IC_TB_FILTER, () => I18n.t('ui.action.filter')],
  [IDS.IC_TB_SORT, () => I18n.t('ui.action.sort')],
  [IDS.IC_TB_SELECT, () => I18n.t('ui.action.select')],
  [IDS.IC_TB_SHARE, () => I18n.t('ui.action.share')],
  [IDS.IC_TB_ASSIGN, () => I18n.t('ui.action.assign')],
  [IDS.IC_TB_COMMENT, () => I18n.t('ui.action.comment')],
  [IDS.IC_TB_MORE, () => I18n.t('ui.action.more_three_point')],
  [IDS.IC_TB_FAV_OFF, () => I18n.t('ui.action.favorites')],
  [IDS.IC_TB_FAV_ON, () => I18n.t('ui.action.favorites')],
];

/** The name of a header icon, or '' for an icon without one. */
export function navBarIconName(icon: QVIconSource | null): string {
  if (icon == null) return '';
  const found = ICON_NAMES.find(([id]) => assets.get(id) === icon);
  return found ? found[1]() : '';
}

export function QVNavBarButtonIcon({
  icon = null,
  iconStyle,
  buttonStyle,
  onPress = doNothing,
  hitSlop,
  testID = 'nav-bar-button-icon',
  accessibilityLabel,
  ref,
}: QVNavBarButtonIconProps): React.JSX.Element {
  const name = accessibilityLabel ?? navBarIconName(icon);
  // Without an icon it only holds the place (a header's empty side, keeping the title centred):
  // nothing to press, so no Tab stop and nothing a screen reader reads.
  if (icon == null && accessibilityLabel === undefined) {
    return (
      <View
        ref={ref}
        testID={testID}
        style={[styles.button, buttonStyle]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      />
    );
  }
  return (
    <TouchableOpacity
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name !== '' ? name : undefined}
      hitSlop={hitSlop}
      onPress={() => onPress()}
      style={[styles.button, buttonStyle]}
    >
      {icon != null ? (
        <QVIcon source={icon} size={24} tintColor={COLOR_WHITE} style={iconStyle} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 24, alignItems: 'center', justifyContent: 'center' },
});

export default QVNavBarButtonIcon;
