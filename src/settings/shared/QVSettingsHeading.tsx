// The upper-cased heading of a group of settings rows.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLOR_BLUE_GREY_30 } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';

/**
 * The capitals are made in the string itself, not by a style, so callers pass the catalogue text
 * as it is.
 */
export function QVSettingsHeading({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text
      testID={testID}
      style={[
        styles.heading,
        { color: getColors().COLOR_PRIMARY_LIGHT, fontFamily: getFont('Medium') },
      ]}
    >
      {text.toUpperCase()}
    </Text>
  );
}

/**
 * The background spans the heading's padding too, so the space around the text has the same
 * colour.
 */
const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
    fontSize: 13,
    backgroundColor: COLOR_BLUE_GREY_30,
  },
});
