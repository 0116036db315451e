// A hairline separator. The caller's colour and margins apply; its height never does.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_GREY_300 } from '@/core/config/colors';

export interface QVDividerProps {
  styleDivider?: StyleProp<ViewStyle> | null;
  testID?: string;
}

export function QVDivider({
  styleDivider = null,
  testID = 'divider',
}: QVDividerProps): React.JSX.Element {
  // The order matters, as later styles win: the caller's style beats the default colour and
  // margin, and `hairline` beats the caller's, so a `height` or `minHeight` of 10 passed in has no
  // effect.
  return <View testID={testID} style={[styles.divider, styleDivider, styles.hairline]} />;
}

const styles = StyleSheet.create({
  divider: { margin: StyleSheet.hairlineWidth, backgroundColor: COLOR_GREY_300 },
  hairline: { height: StyleSheet.hairlineWidth, minHeight: 0, maxHeight: StyleSheet.hairlineWidth },
});

export default QVDivider;
