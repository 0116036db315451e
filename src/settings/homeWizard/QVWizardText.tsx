// A paragraph of a wizard page.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLOR_GREY_800 } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';

/**
 * Takes a plain string only. The font is looked up at each render, while the size and colours
 * below are fixed when the module loads.
 */
export function QVWizardText({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text testID={testID} style={[styles.text, { fontFamily: getFont('Regular') }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 16, fontSize: 16, lineHeight: 24, color: COLOR_GREY_800 },
});
