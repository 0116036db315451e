// A rounded pill of the filter panel: a quick filter or a sort option, filled in the edition's
// secondary colour with white text when selected, outlined otherwise.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLOR_BLUE_GREY_300, COLOR_BLUE_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';

/**
 * The pill keeps no state: `selected` comes from the caller, so a tap only calls `onPress`, and
 * the look changes once the caller renders it again with a new value.
 */
export interface QVPanelPillProps {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}

export function QVPanelPill({
  text,
  selected,
  onPress,
  testID,
}: QVPanelPillProps): React.JSX.Element {
  // Read on each render, whereas the style sheet below is built once, when the module loads.
  const secondary = getColors().COLOR_SECONDARY;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.pill,
        selected ? { backgroundColor: secondary, borderColor: secondary } : styles.outlined,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          { fontFamily: getFont('Regular'), color: selected ? COLOR_WHITE : COLOR_BLUE_GREY_800 },
        ]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The border is 1 wide in both states and takes the fill colour when selected, so choosing a pill
 * doesn't shift its neighbours. The right and bottom margins space the pills when they wrap onto
 * several rows.
 */
const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  outlined: { borderColor: COLOR_BLUE_GREY_300, backgroundColor: COLOR_WHITE },
  text: { fontSize: 14 },
});

export default QVPanelPill;
