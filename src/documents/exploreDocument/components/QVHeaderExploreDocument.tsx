// The viewer's title bar: close at the left, the title (one line, cut at its end), properties at
// the right, on the edition's primary colour under a status bar of the same colour.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';

export interface QVHeaderExploreDocumentProps {
  titleHeader?: string;
  /**
   * Called by the close button. The bar does no navigation itself, so without a handler the button
   * is drawn but has no effect.
   */
  goBack?: () => void;
  /**
   * Called by the properties button, not by a tap on the title or the bar.
   */
  onPress?: () => void;
}

const doNothing = () => {};
/**
 * Kept outside the component so that both buttons get the same style object on each render.
 */
const ICON = { width: 24, height: 24, tintColor: COLOR_WHITE };

export function QVHeaderExploreDocument({
  titleHeader = '',
  goBack = doNothing,
  onPress = doNothing,
}: QVHeaderExploreDocumentProps): React.JSX.Element {
  // Read once per render and given to both the bar and the status bar, so their colours can't
  // differ.
  const primary = getColors().COLOR_PRIMARY;
  return (
    <View style={[styles.bar, { backgroundColor: primary }]} testID="explore-document-header">
      <QVStatusBar backgroundColor={primary} />
      <View style={styles.square}>
        <QVNavBarButtonIcon
          testID="explore-document-close"
          icon={assets.get(IDS.IC_NB_CANCEL)}
          iconStyle={ICON}
          onPress={goBack}
          hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
        />
      </View>
      <Text
        style={styles.title}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="explore-document-title"
      >
        {titleHeader}
      </Text>
      <View style={styles.square}>
        <QVNavBarButtonIcon
          testID="explore-document-properties"
          icon={assets.get(IDS.IC_NB_INFOS)}
          iconStyle={ICON}
          onPress={onPress}
          hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
        />
      </View>
    </View>
  );
}

/**
 * The two squares have the same width, so the title, which takes the remaining room, is centred on
 * the bar and not only between the buttons. A 24-point icon with a 16-point touch margin on each
 * side makes 56, the square's full size.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  square: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: COLOR_WHITE,
    textAlign: 'center',
    fontFamily: QVFontUtils.getFont('Medium'),
    fontSize: 18,
  },
});

export default QVHeaderExploreDocument;
