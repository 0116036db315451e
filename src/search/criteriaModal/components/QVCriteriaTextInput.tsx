// A one-line field of the criteria editor: the whole row focuses it, it is raised and outlined
// while focused, and a clear button empties it then. It keeps no text of its own.
import React, { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLOR_BLUE_GREY_800, COLOR_GREY_200, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';

export interface QVCriteriaTextInputProps {
  /**
   * The text on show, owned by the parent. Left out, it counts as empty, which also hides the
   * clear button.
   */
  value?: string;
  placeholder?: string;
  /**
   * Gets the whole text after a change, not the typed piece, and '' from the clear button.
   */
  onChangeText?: (text: string) => void;
  /**
   * Applied last, so it overrides both the row and the focused styles.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Given to the input itself; the clear button derives its id from it, so "name" yields
   * "name-clear".
   */
  testID: string;
}

/**
 * The input is controlled: typed text goes out through onChangeText and stays on show once the
 * parent passes it back as value.
 */
export function QVCriteriaTextInput({
  value = '',
  placeholder = '',
  onChangeText,
  style,
  testID,
}: QVCriteriaTextInputProps): React.JSX.Element {
  // Follows the input's own focus and blur events rather than the row's press, so the outline is
  // right however focus was gained or lost.
  const [isFocus, setFocus] = useState(false);
  const input = useRef<TextInput>(null);
  return (
    <Pressable
      style={[
        styles.row,
        isFocus ? [styles.focused, { borderColor: getColors().COLOR_PRIMARY }] : null,
        style,
      ]}
      onPress={() => input.current?.focus()}
    >
      <TextInput
        ref={input}
        testID={testID}
        style={[styles.input, { fontFamily: getFont('Regular') }]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#B0BEC5"
        returnKeyType="done"
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        onChangeText={(text) => onChangeText?.(text)}
      />
      {isFocus && value !== '' ? (
        <View>
          <QVNavBarButtonIcon
            testID={`${testID}-clear`}
            icon={assets.get(IDS.IC_CANCEL)}
            iconStyle={{ width: 18, height: 18, tintColor: COLOR_BLUE_GREY_800 }}
            onPress={() => onChangeText?.('')}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states, so focusing changes its colour without shifting the layout.
 * Elevation raises the row on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    marginTop: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLOR_GREY_200,
    backgroundColor: COLOR_WHITE,
  },
  focused: {
    elevation: 4,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  input: { flex: 1, height: 56, fontSize: 14, color: COLOR_BLUE_GREY_800 },
});
