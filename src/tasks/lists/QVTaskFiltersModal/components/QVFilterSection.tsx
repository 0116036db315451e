// A section of the filters modal: its header text (with an optional link on the same line) and its
// content.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_BLUE_GREY_800 } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';

export interface QVFilterSectionProps {
  title: string;
  /**
   * The link brings its own testID, used as it stands and not derived from the section's. With no
   * link the title is alone in its row.
   */
  link?: { text: string; onPress: () => void; testID: string };
  children: React.ReactNode;
  testID: string;
}

/**
 * Title and link share one row, pushed to its two ends by space-between. The children follow below
 * that row with no wrapper, so each child brings its own top margin.
 */
export function QVFilterSection({
  title,
  link,
  children,
  testID,
}: QVFilterSectionProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.head}>
        <Text style={[styles.title, { fontFamily: getFont('Medium') }]}>{title}</Text>
        {link ? (
          <TouchableOpacity testID={link.testID} accessibilityRole="link" onPress={link.onPress}>
            <Text
              style={[
                styles.link,
                { fontFamily: getFont('Regular'), color: getColors().COLOR_PRIMARY },
              ]}
            >
              {link.text}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Fonts and the link's colour are left out here because they come from getFont and getColors,
 * which are called at each render.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 20 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, color: COLOR_BLUE_GREY_800 },
  link: { fontSize: 14 },
});
