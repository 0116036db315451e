// One card of the root browser's strip of recent documents: a 120 × 120 card in the colour of the
// document's kind, its icon, its name on two lines at most and its modification date.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import type { QVIconSource } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

export interface QVRecentDocumentCardProps {
  title: string;
  /**
   * Shown exactly as given, so the caller formats it: the recent strip passes a localized string,
   * or an empty one when the document has no modification date.
   */
  date: string;
  /**
   * The background changes with the document's kind while the title and date stay white, so each
   * background must be dark enough for white text.
   */
  infoImageAvatar: { backgroundColor: string; iconTintColor: string; source: QVIconSource };
  onPress: () => void;
  /**
   * Also the prefix for the two texts: "recent-card-42" gives "recent-card-42-title" and
   * "recent-card-42-date".
   */
  testID?: string;
}

export function QVRecentDocumentCard({
  title,
  date,
  infoImageAvatar,
  onPress,
  testID = 'recent-document-card',
}: QVRecentDocumentCardProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      style={[styles.card, { backgroundColor: infoImageAvatar.backgroundColor }]}
      onPress={onPress}
    >
      <QVIcon source={infoImageAvatar.source} size={50} tintColor={infoImageAvatar.iconTintColor} />
      <Text
        testID={`${testID}-title`}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.title, { fontFamily: getFont('Medium') }]}
      >
        {title}
      </Text>
      <Text
        testID={`${testID}-date`}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.date, { fontFamily: getFont('Light') }]}
      >
        {date}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Padding counts inside the fixed height, so 120 - 2 × 10 leaves 100 for the content; the icon
 * takes 50, and up to three text lines share the other 50. Larger fonts or a larger icon can
 * overflow the card.
 */
const styles = StyleSheet.create({
  card: {
    width: 120,
    height: 120,
    borderRadius: 16,
    marginRight: 16,
    padding: 10,
    justifyContent: 'space-between',
  },
  title: { fontSize: 13, color: COLOR_WHITE },
  date: { fontSize: 11, color: COLOR_WHITE },
});

export default QVRecentDocumentCard;
