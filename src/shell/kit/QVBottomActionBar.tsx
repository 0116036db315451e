// A white bar 56 high pinned to the bottom of its parent, with one text button at its right end.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_BLACK, COLOR_GREY_700, COLOR_WHITE } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { childTestID } from '@/shell/kit/kitIds';

export interface QVBottomActionBarProps {
  /**
   * A number becomes a string before it is put in capitals, so 0 shows as "0"; null gives an empty
   * label.
   */
  text?: string | number;
  color?: string;
  /**
   * Removes the button only: the white bar is still drawn and keeps its height.
   */
  isHideButton?: boolean;
  /**
   * With null the button is still drawn and can be pressed, but the press does nothing, as the
   * handler is called through `?.`. It gets no press event.
   */
  onPress?: (() => void) | null;
  testID?: string;
}

export function QVBottomActionBar({
  text = '',
  color = COLOR_GREY_700,
  isHideButton = false,
  onPress = null,
  testID = 'bottom-action-bar',
}: QVBottomActionBarProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.bar}>
      {isHideButton ? null : (
        <TouchableOpacity
          testID={childTestID(testID, 'button')}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onPress?.()}
        >
          <Text numberOfLines={1} style={[styles.text, { color, fontFamily: getFont('Medium') }]}>
            {String(text ?? '').toUpperCase()}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * `bar` is positioned absolutely, so it takes no room in the layout: content of the parent that
 * reaches the last 56 at the bottom lies under it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    backgroundColor: COLOR_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    elevation: 20,
    shadowColor: COLOR_BLACK,
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 2 },
  },
  button: { marginRight: 16 },
  text: { fontSize: 16 },
});

export default QVBottomActionBar;
