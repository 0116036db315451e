// A small popup list from which the user picks one value, or several, among rows the caller
// prepares. The caller owns the rows and their selection: the modal shows them, reports each tap
// (as a list of one row), and in multiple-choice mode offers a validate icon; it never hides
// itself. Users show their avatar, groups a profile badge; other values no picture.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLACK,
  COLOR_BLUE_GREY_100,
  COLOR_BLUE_GREY_800,
  COLOR_WHITE,
  QVColorUtils,
} from '@/core/config/colors';
import { TYPES_RECIPIENTS } from '@/core/config/constants';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVImageAvatar } from '@/shell/kit/QVImageAvatar';
import { QVListIconView } from '@/shell/kit/QVListIconView';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { childTestID } from '@/shell/kit/kitIds';
import { QVModal } from '@/shell/kit/QVModal';

/** One row of the modal: the value's id, the text shown, the value itself and its selection. */
export class QVValueViewModel<V = unknown> {
  /**
   * The id can be of any type because the modal only uses it through `String()`, for the row's key
   * and testID. Two rows with the same id still get distinct keys, since the index is appended
   * (`7-0`, `7-1`), but they share one testID. The fields are mutable, yet changing `isSelected`
   * on a row shows nothing until the caller renders the modal again.
   */
  constructor(
    public idValueObject: unknown,
    public nameValueObject: string,
    public valueObject: V,
    public isSelected: boolean,
  ) {}
}

export interface QVValueSelectionModalProps {
  visible?: boolean;
  title?: string;
  /**
   * Decides three things together: whether the validate icon is drawn, whether the title gets its
   * extra right margin, and whether a tap on a row also asks to close.
   */
  isMultiple?: boolean;
  /**
   * Rows appear in this order. Leaving it out gives an empty list, but null would fail, because
   * the default replaces undefined alone.
   */
  valueViewModels?: readonly QVValueViewModel[];
  /** Receives the tapped row, always as a list of one row. */
  onValidateSelection?: (rows: QVValueViewModel[]) => void;
  /**
   * Shared by the cancel icon, the close request of `QVModal` and a tap in single choice. The
   * caller can tell a choice from a cancel only by `onValidateSelection` having run just before.
   */
  onRequestClose?: () => void;
  /** Multiple-choice mode: the validate icon was tapped. */
  onTapValidate?: () => void;
  testID?: string;
}

const doNothing = (): void => {};

/**
 * The null check matters because `typeof null` is also 'object' and reading `type` from it would
 * throw. Strings, numbers and objects without a `type` all give undefined.
 */
const kindOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { type?: unknown }).type : undefined;

/**
 * Chooses the picture from the value's `type` alone, so the row's name and id play no part in it.
 */
function RowPicture({ value }: { value: unknown }): React.JSX.Element | null {
  const kind = kindOf(value);
  if (kind === TYPES_RECIPIENTS.REC_USER) {
    // The cast checks nothing at run time, so a missing or null photo or name falls back to an
    // empty string here.
    const user = value as { photoLarge?: string; name?: string };
    return (
      <View style={styles.picture}>
        <QVListIconView isUser size={32} source={user.photoLarge ?? ''} name={user.name ?? ''} />
      </View>
    );
  }
  if (kind === TYPES_RECIPIENTS.REC_GROUP) {
    // Same 56-wide box as for a user, so a 40 badge and a 32 avatar leave the names aligned: row
    // padding 16 + 56 puts both at 72.
    return (
      <View style={styles.picture}>
        <QVImageAvatar
          size={40}
          infoImageAvatar={{
            source: assets.get(IDS.IC_MENU_PROFILE),
            backgroundColor: 'transparent',
            iconTintColor: COLOR_BLUE_GREY_800,
          }}
        />
      </View>
    );
  }
  // No box is reserved, so the name of such a row starts at 16, not 72.
  return null;
}

/**
 * Holds no state of its own: visibility, rows and selection are read from the props at each
 * render. `onTapValidate` has no default because it is called through `?.`, and the validate icon
 * doesn't close the modal, so the caller has to do that itself.
 */
export function QVValueSelectionModal({
  visible = false,
  title = '',
  isMultiple = false,
  valueViewModels = [],
  onValidateSelection = doNothing,
  onRequestClose = doNothing,
  onTapValidate,
  testID = 'value-selection-modal',
}: QVValueSelectionModalProps): React.JSX.Element {
  const _onTapValue = (row: QVValueViewModel) => {
    // The array is new but the row in it is the caller's own object, so it can be compared by
    // identity. `isSelected` isn't consulted: tapping a selected row reports it just the same.
    onValidateSelection([row]);
    // Runs after the report, so the caller has the choice before it is asked to close. Tapping row
    // 1003 gives `onValidateSelection([row])` then `onRequestClose()` in single choice, and just
    // the first call in multiple choice.
    if (!isMultiple) onRequestClose();
  };
  // The opacity is appended to the colour as a text suffix, so the primary light colour has to be
  // a plain six-digit hex string.
  const selectedColor = `${getColors().COLOR_PRIMARY_LIGHT}${QVColorUtils.getOpacityHexaValue(0.2)}`;
  return (
    <QVModal
      accessibilityLabel={title}
      transparent
      animationType="fade"
      visible={visible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onRequestClose}
    >
      <View testID={testID} style={styles.overlay}>
        <View style={styles.panel}>
          <View style={[styles.header, { backgroundColor: getColors().COLOR_PRIMARY }]}>
            <QVNavBarButtonIcon
              testID={childTestID(testID, 'cancel')}
              icon={assets.get(IDS.IC_NB_CANCEL)}
              buttonStyle={styles.headerButton}
              onPress={onRequestClose}
            />
            <Text
              testID={childTestID(testID, 'title')}
              numberOfLines={1}
              style={[
                styles.title,
                { fontFamily: getFont('Medium') },
                isMultiple ? null : styles.titleAlone,
              ]}
            >
              {title}
            </Text>
            {isMultiple ? (
              <QVNavBarButtonIcon
                testID={childTestID(testID, 'validate')}
                icon={assets.get(IDS.IC_NB_VALIDATE)}
                buttonStyle={styles.headerButton}
                onPress={() => onTapValidate?.()}
              />
            ) : null}
          </View>
          <ScrollView style={styles.list} bounces={false}>
            {valueViewModels.map((row, index) => (
              <TouchableOpacity
                key={`${String(row.idValueObject)}-${index}`}
                testID={childTestID(testID, `row-${String(row.idValueObject)}`)}
                accessibilityRole="button"
                accessibilityState={{ selected: row.isSelected }}
                onPress={() => _onTapValue(row)}
                style={[
                  styles.row,
                  { backgroundColor: row.isSelected ? selectedColor : COLOR_WHITE },
                  index > 0 ? styles.separated : null,
                ]}
              >
                <RowPicture value={row.valueObject} />
                <Text numberOfLines={1} style={[styles.name, { fontFamily: getFont('Regular') }]}>
                  {row.nameValueObject}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
    </QVModal>
  );
}

/**
 * The panel is as tall as its content until it reaches 85%: three rows take 56 + 3 × 48 = 200, and
 * a longer list scrolls under the fixed header. `flexGrow: 0` on the list is what keeps a short
 * panel from stretching. In a header 300 wide, the title spans 56 to 244 between two icons,
 * centred on 150; without the validate icon its margin makes it 56 to 252, centred on 154.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    padding: 16,
    justifyContent: 'center',
    backgroundColor: `${COLOR_BLACK}${QVColorUtils.getOpacityHexaValue(0.6)}`,
  },
  panel: {
    marginHorizontal: 32,
    maxHeight: '85%',
    backgroundColor: COLOR_WHITE,
    overflow: 'hidden',
  },
  header: { height: 56, flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: 56, height: 56 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: COLOR_WHITE },
  // Without the validate icon, the title moves 24 to the left of its area's centre.
  titleAlone: { marginRight: 48 },
  list: { flexGrow: 0 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR_BLUE_GREY_100 },
  picture: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontSize: 16, color: COLOR_BLUE_GREY_800 },
});

export default QVValueSelectionModal;
