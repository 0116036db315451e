// One block of the suggestion form: the upper-cased label above its input, a thin separator under.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLOR_GREY_500, COLOR_GREY_900 } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { QVDivider } from '@/shell/kit/QVDivider';

export interface QVSuggestionFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  multiline?: boolean;
  keyboardType?: 'default' | 'email-address';
  /**
   * Set on the input itself and not on the block around it, so a test can change the text and read
   * the displayed value through this one id.
   */
  testID: string;
}

/** The suggestion's input grows with its content up to this height. */
const MAX_MULTILINE_HEIGHT = 128;

/**
 * Keeps no text of its own: the input shows `value`, so the caller has to feed what onChangeText
 * reports back in. The e-mail keyboard type also switches off automatic capitals and correction,
 * which would alter a typed address; the default type capitalises sentences and corrects.
 */
export function QVSuggestionField({
  label,
  placeholder,
  value,
  onChangeText,
  multiline = false,
  keyboardType = 'default',
  testID,
}: QVSuggestionFieldProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <Text
        style={[
          styles.label,
          { color: getColors().COLOR_PRIMARY_LIGHT, fontFamily: getFont('Medium') },
        ]}
      >
        {label.toUpperCase()}
      </Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLOR_GREY_500}
        multiline={multiline}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        autoCorrect={keyboardType !== 'email-address'}
        style={[
          styles.input,
          multiline ? styles.multiline : null,
          { fontFamily: getFont('Regular') },
        ]}
      />
      <QVDivider />
    </View>
  );
}

/**
 * A multiline input carries both the input and multiline styles, so its height moves between 40
 * and MAX_MULTILINE_HEIGHT, with the text starting at the top.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  label: { fontSize: 12 },
  input: { minHeight: 40, paddingVertical: 8, fontSize: 15, color: COLOR_GREY_900 },
  multiline: { maxHeight: MAX_MULTILINE_HEIGHT, textAlignVertical: 'top' },
});
