// The header of a chooser level: a bar in the edition's primary colour with the close icon (back),
// the title naming the operation and, where folders can be created, the new-folder icon; under it
// a row with the documents icon and the sub-title.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_BLACK, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';

/**
 * Holds no state of its own: the texts arrive finished and both presses go back to the screen, so
 * store and navigation work stays in the hooks.
 */
export interface ChooserHeaderProps {
  /** The level's test id prefix. */
  base: string;
  title: string;
  subtitle: string;
  /**
   * False once useChooserLevel has built the level from the user folders; an empty view then takes
   * the button's place.
   */
  isAddNewFolder: boolean;
  /**
   * Wired to the same handler as the hardware back, so a press leaves one level or ends an
   * external filing, not necessarily the whole chooser.
   */
  onClose: () => void;
  /**
   * Opens the name popup; the folder is created later, when that popup is confirmed.
   */
  onNewFolder: () => void;
}

/**
 * The edition's colour and fonts are read during render, while the style sheet below is built once
 * at module load. When no folder can be created, the 56-wide spacer balances the close button, so
 * the centred title does not shift.
 */
export function ChooserHeader({
  base,
  title,
  subtitle,
  isAddNewFolder,
  onClose,
  onNewFolder,
}: ChooserHeaderProps): React.JSX.Element {
  return (
    <View
      style={[styles.header, { backgroundColor: getColors().COLOR_PRIMARY }]}
      testID={`${base}-header`}
    >
      <View style={styles.headerRow}>
        <QVNavBarButtonIcon
          testID={`${base}-close`}
          icon={assets.get(IDS.IC_NB_CANCEL)}
          iconStyle={styles.headerIcon}
          buttonStyle={styles.headerButton}
          onPress={onClose}
        />
        <Text
          testID={`${base}-title`}
          numberOfLines={1}
          style={[styles.title, { fontFamily: getFont('Medium') }]}
        >
          {title}
        </Text>
        {isAddNewFolder ? (
          <QVNavBarButtonIcon
            testID={`${base}-new-folder`}
            icon={assets.get(IDS.IC_AS_ADD_FOLDER)}
            iconStyle={styles.headerIcon}
            buttonStyle={styles.headerButton}
            onPress={onNewFolder}
          />
        ) : (
          <View style={styles.headerButton} />
        )}
      </View>
      <View style={styles.subHeader}>
        <QVIcon source={assets.get(IDS.IC_MENU_DOCUMENTS)} size={16} tintColor={COLOR_WHITE} />
        <Text
          testID={`${base}-subtitle`}
          numberOfLines={1}
          style={[styles.subtitle, { fontFamily: getFont('Regular') }]}
        >
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * The heights depend on one another: 56 for the button row plus 26 for the sub-title row make the
 * 82 of the header. Change them together. The zIndex and elevation let the shadow fall over the
 * list drawn after it.
 */
const styles = StyleSheet.create({
  header: {
    height: 82,
    shadowColor: COLOR_BLACK,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
    elevation: 6,
    zIndex: 2,
  },
  headerRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 24, height: 24, tintColor: COLOR_WHITE },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: COLOR_WHITE },
  subHeader: { height: 26, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  subtitle: { flex: 1, marginLeft: 8, fontSize: 13, color: COLOR_WHITE },
});
