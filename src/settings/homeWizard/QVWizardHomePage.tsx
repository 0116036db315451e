// The frame of every page of the home set-up wizard: the page's text area at the top, then its
// main button (wide, in the edition's gradient, its text in capitals) and, on some pages, a plain
// link under it. A page may have the link alone.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_BLUE_GREY_30 } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { QVGradientButton } from '@/shell/kit/QVGradientButton';

export interface QVWizardHomePageProps {
  /** The main button's text (a catalogue text); no main button without it. */
  mainText?: string;
  onMain?: () => void;
  linkText?: string;
  onLink?: () => void;
  children: React.ReactNode;
  testID: string;
}

/** The wizard pages' background, which their header shares. */
export const WIZARD_PAGE_BACKGROUND = COLOR_BLUE_GREY_30;

export function QVWizardHomePage({
  mainText,
  onMain,
  linkText,
  onLink,
  children,
  testID,
}: QVWizardHomePageProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.foot}>
        {mainText && onMain ? (
          <QVWizardMainButton text={mainText} onPress={onMain} testID={`${testID}-main`} />
        ) : null}
        {linkText && onLink ? (
          <TouchableOpacity testID={`${testID}-link`} accessibilityRole="button" onPress={onLink}>
            <Text
              style={[
                styles.link,
                { color: getColors().COLOR_PRIMARY_LIGHT, fontFamily: getFont('Medium') },
              ]}
            >
              {linkText}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export function QVWizardMainButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <QVGradientButton
      testID={testID}
      text={text}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.buttonText}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WIZARD_PAGE_BACKGROUND },
  content: { flexGrow: 1, padding: 24 },
  foot: { paddingHorizontal: 24, paddingBottom: 32, alignItems: 'center' },
  button: { alignSelf: 'stretch', width: 'auto' },
  buttonText: { fontSize: 15 },
  link: { marginTop: 20, fontSize: 15, textAlign: 'center' },
});
