// One row of the transfers screen. An active transfer shows its progress ring, its name, what it
// does, and a delete icon that cancels it at once; a failed one shows a red cross, its name, its
// error's message in red, and a menu to delete or restart it.
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import {
  COLOR_BLUE_GREY_100,
  COLOR_BLUE_GREY_400,
  COLOR_BLUE_GREY_800,
  COLOR_RED,
  QVColorUtils,
} from '@/core/config/colors';
import { STATUS_TRANSFER } from '@/core/config/constants';
import { getColors } from '@/core/config/flavorUtils';
import { useAppSelector } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVMenu } from '@/shell/kit/QVMenu';
import { QVProgressCircle } from '@/shell/kit/QVProgressCircle';

import type { QVFileTransfer } from '../../QVFileTransfer';

/** The entries of a failed row's menu: fixed texts, shown in every language. */
export const FAILED_MENU = [
  { id: '1', label: 'Supprimer le transfert', icon: IDS.IC_CANCEL },
  { id: '2', label: 'Relancer le transfert', icon: IDS.IC_REFRESH },
] as const;

/**
 * The status decides which of the callbacks can be reached. Each is optional, and a missing one
 * makes its action do nothing.
 */
export interface QVTransferItemProps {
  /**
   * Only the id is read from the record. Name, description and status come as props of their own,
   * so the caller has to keep them in step with it.
   */
  transfer: QVFileTransfer;
  name: string;
  description: string;
  /**
   * The icon of the action at the right: the cancel button of an active row, or the menu's trigger
   * in a failed one.
   */
  icon: QVIconSource | null;
  /** FAILED for a failed row, absent for an active one. */
  status?: string;
  /** Extra style of the description. */
  statusTransfer?: StyleProp<TextStyle>;
  /** Extra style of the action icon. */
  actionsIcon?: StyleProp<ViewStyle>;
  /** Active rows: the delete icon. */
  _onPressDelete?: () => void;
  /** Failed rows: the menu's first entry. */
  onDeleteTransfert?: () => void;
  /** Failed rows: the menu's other entry. */
  onRestartTransfer?: () => void;
}

/**
 * A component of its own so that the subscription to the progress stays in the ring: a report
 * redraws the ring and not the row's texts or menu.
 */
function ProgressRing({
  idTransfer,
  name,
}: {
  idTransfer: string;
  name: string;
}): React.JSX.Element {
  // An id without an entry counts as 0. The selector gives a plain number, so reports for other
  // transfers leave this ring undrawn.
  const value = useAppSelector((s) => s.transferReducers.progressValues[idTransfer] ?? 0);
  const colour = getColors().COLOR_PRIMARY_LIGHT;
  // Values below zero are drawn as an empty ring: -1 gives 0, while 0.42 passes unchanged. There
  // is no upper bound here.
  return (
    <QVProgressCircle
      size={24}
      strokeWidth={2}
      progress={value > 0 ? value : 0}
      color={colour}
      trackColor={COLOR_BLUE_GREY_100}
      testID={`transfer-progress-${idTransfer}`}
      accessibilityLabel={name}
    >
      <View style={[styles.square, { backgroundColor: colour }]} />
    </QVProgressCircle>
  );
}

/**
 * Takes the same 24 by 24 space as the progress ring, so the names of failed and active rows line
 * up.
 */
function FailedMark(): React.JSX.Element {
  return (
    <View style={styles.failedMark}>
      <QVIcon source={assets.get(IDS.IC_CANCEL)} size={8} tintColor={COLOR_RED} />
    </View>
  );
}

/**
 * Draws one of two variants around the same texts: ring and cancel button, or cross and menu. The
 * prop called statusTransfer is a text style here, not the record's field of that name, which is
 * not consulted.
 */
export function QVTransferItem({
  transfer,
  name,
  description,
  icon,
  status,
  statusTransfer,
  actionsIcon,
  _onPressDelete,
  onDeleteTransfert,
  onRestartTransfer,
}: QVTransferItemProps): React.JSX.Element {
  const id = transfer.idTransfer;
  // Any other status, and none at all, gives the active variant.
  const failed = status === STATUS_TRANSFER.FAILED;
  // Receives the id of the chosen entry: "1" deletes, and whatever else is chosen restarts. An
  // entry added to FAILED_MENU would therefore restart the transfer until it gets its own case
  // here, and it would also share the restart entry's test id below.
  const onSelect = (value: string) => {
    if (value === FAILED_MENU[0].id) onDeleteTransfert?.();
    else onRestartTransfer?.();
  };
  // The trigger's style is flattened because triggerWrapper is given as one style object, whereas
  // the cancel button takes the array as it is. The cancel button's touch area is wider than it
  // looks: a 24 icon with 4 of padding on each side makes 32, and the hit slop of 10 on each side
  // brings it to 52.
  return (
    <View style={styles.row} testID={`transfer-row-${id}`}>
      <View style={styles.left}>
        {failed ? <FailedMark /> : <ProgressRing idTransfer={id} name={name} />}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name} testID={`transfer-name-${id}`}>
          {name}
        </Text>
        <Text
          numberOfLines={2}
          style={[styles.description, statusTransfer]}
          testID={`transfer-description-${id}`}
        >
          {description}
        </Text>
      </View>
      {failed ? (
        <QVMenu onSelect={onSelect}>
          <MenuTrigger
            testID={`transfer-more-${id}`}
            customStyles={{ triggerWrapper: StyleSheet.flatten([styles.action, actionsIcon]) }}
          >
            <QVIcon source={icon} size={24} tintColor={COLOR_BLUE_GREY_400} />
          </MenuTrigger>
          <MenuOptions>
            {FAILED_MENU.map((entry) => (
              <MenuOption key={entry.id} value={entry.id}>
                <View
                  style={styles.menuEntry}
                  testID={`transfer-menu-${entry.id === '1' ? 'delete' : 'restart'}-${id}`}
                >
                  <QVIcon
                    source={assets.get(entry.icon)}
                    size={18}
                    tintColor={COLOR_BLUE_GREY_800}
                  />
                  <Text style={styles.menuText}>{entry.label}</Text>
                </View>
              </MenuOption>
            ))}
          </MenuOptions>
        </QVMenu>
      ) : (
        <TouchableOpacity
          style={[styles.action, actionsIcon]}
          onPress={_onPressDelete}
          testID={`transfer-cancel-${id}`}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('ui.label.cancel')}
          hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        >
          <QVIcon source={icon} size={24} tintColor={getColors().COLOR_SECONDARY} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The left box has the ring's size of 24, and the failed mark becomes a circle because its radius
 * of 12 is half its side. The texts take the remaining width, which keeps the action at the right
 * edge. The mark's border colour is COLOR_RED with an opacity suffix appended, so that constant
 * has to stay a hex colour without an alpha part. Fonts are looked up once, when the module loads,
 * unlike the getColors values, which are read at each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 16 },
  left: { width: 24, height: 24, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  square: { width: 8, height: 8 },
  failedMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: `${COLOR_RED}${QVColorUtils.getOpacityHexaValue(0.2)}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, paddingVertical: 10 },
  name: { fontFamily: QVFontUtils.getFont('Medium'), fontSize: 15, color: COLOR_BLUE_GREY_800 },
  description: {
    fontFamily: QVFontUtils.getFont('Regular'),
    fontSize: 13,
    color: COLOR_BLUE_GREY_400,
    marginTop: 2,
  },
  action: { marginLeft: 12, padding: 4 },
  menuEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  menuText: {
    marginLeft: 12,
    fontFamily: QVFontUtils.getFont('Regular'),
    fontSize: 15,
    color: COLOR_BLUE_GREY_800,
  },
});

export default QVTransferItem;
