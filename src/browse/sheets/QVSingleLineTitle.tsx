// A one-line title row (the "Extensions" heading of the filter sheet), cut at its end.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { COLOR_BLUE_GREY_30, COLOR_GREY_700 } from '@/core/config/colors';
import { QVFontUtils } from '@/core/util/coreUtils';

export interface QVSingleLineTitleProps {
  text?: string;
  height?: number;
  backgroundColor?: string;
  marginBottom?: number;
  paddingLeft?: number;
  stylesText?: StyleProp<TextStyle>;
  testID?: string;
}

export function QVSingleLineTitle({
  text = '',
  height = 32,
  backgroundColor = COLOR_BLUE_GREY_30,
  marginBottom = 8,
  paddingLeft = 16,
  stylesText,
  testID = 'single-line-title',
}: QVSingleLineTitleProps): React.JSX.Element {
  return (
    <View
      testID={testID}
      style={[styles.row, { height, backgroundColor, marginBottom, paddingLeft }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, { fontFamily: QVFontUtils.getFont('Regular') }, stylesText]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  text: { fontSize: 14, textAlign: 'left', color: COLOR_GREY_700 },
});

export default QVSingleLineTitle;
