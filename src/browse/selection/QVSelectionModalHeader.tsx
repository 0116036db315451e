// The top of a multi-selection modal: the status bar and a bar in the edition's primary colour
// with the cancel icon, the number of selected elements and the select-all icon. Test ids:
// `<testID>-cancel`, `-title` and `-select-all`.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';

/**
 * The header holds no state: it displays the title it is given and reports taps.
 */
export interface QVSelectionModalHeaderProps {
  testID: string;
  /**
   * Displayed as given, on a single line; the caller does the counting and the translation.
   */
  title: string;
  onCancel: () => void;
  /**
   * The same callback serves for marking everything and for emptying the selection; the header
   * does not know which of the two a tap will do.
   */
  onSelectAll: () => void;
}

export function QVSelectionModalHeader({
  testID,
  title,
  onCancel,
  onSelectAll,
}: QVSelectionModalHeaderProps): React.JSX.Element {
  // Read at each render, because the style sheet below is built once when the module loads. The
  // status bar and the header share this value so that they look like one surface.
  const primary = getColors().COLOR_PRIMARY;
  return (
    <>
      <QVStatusBar backgroundColor={primary} />
      <View style={[styles.header, { backgroundColor: primary }]}>
        <QVNavBarButtonIcon
          testID={`${testID}-cancel`}
          icon={assets.get(IDS.IC_NB_CANCEL)}
          iconStyle={styles.headerIcon}
          buttonStyle={styles.headerButton}
          onPress={onCancel}
        />
        <Text
          testID={`${testID}-title`}
          numberOfLines={1}
          style={[styles.title, { fontFamily: QVFontUtils.getFont('Medium') }]}
        >
          {title}
        </Text>
        <QVNavBarButtonIcon
          testID={`${testID}-select-all`}
          icon={assets.get(IDS.IC_NB_SELECT_ALL)}
          iconStyle={styles.headerIcon}
          buttonStyle={styles.headerButton}
          onPress={onSelectAll}
        />
      </View>
    </>
  );
}

/**
 * The two buttons have the same width of 56, and the title takes the rest, which keeps its text
 * centred on the screen: at a width of 360 it gets 360 - 2 × 56 = 248. Changing one button's width
 * alone would shift the title.
 */
const styles = StyleSheet.create({
  header: { height: 56, flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 24, height: 24, tintColor: COLOR_WHITE },
  title: { flex: 1, color: COLOR_WHITE, fontSize: 18, textAlign: 'center' },
});

export default QVSelectionModalHeader;
