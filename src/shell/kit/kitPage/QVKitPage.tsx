// The component kit page of test builds: every kit component in its main states, for the browser
// tests and for a look at the kit in one place. Sections come from the sections*.tsx files, each
// imported once here.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import {
  COLOR_BLUE_GREY_30,
  COLOR_BLUE_GREY_100,
  COLOR_BLUE_GREY_800,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors, getFont, getNameFlavor } from '@/core/config/flavorUtils';
import { useAppFonts } from '@/platform/fonts';
import { QVSnackBar } from '@/shell/kit/QVSnackBar';

import { kitSections } from './kitRegistry';
import './sectionsFeedback';
import './sectionsRowsInputs';

/**
 * Draws what the registry holds at the time of the render. The two section imports run before this
 * function can be called, so their sections are already there; a later registration would not
 * cause a new render by itself. Each section's Component is mounted as its own element under its
 * id as key, so it keeps its own state.
 */
export function QVKitPage(): React.JSX.Element {
  // Only the header text depends on this: the page is drawn at once and shows "loading fonts"
  // after the edition name until ready turns true.
  const fonts = useAppFonts();
  // The provider encloses everything, so a popup menu in any section finds its context. The
  // snackbar stands after the ScrollView and outside it, so it does not scroll away with the
  // sections.
  return (
    <MenuProvider>
      <View testID="kit-page" style={styles.root}>
        <View style={[styles.header, { backgroundColor: getColors().COLOR_PRIMARY }]}>
          <Text style={[styles.title, { fontFamily: getFont('Medium') }]}>Component kit</Text>
          <Text testID="kit-page-edition" style={styles.edition}>
            {`${getNameFlavor()}${fonts.ready ? '' : ' · loading fonts'}`}
          </Text>
        </View>
        <ScrollView testID="kit-page-scroll" contentContainerStyle={styles.scroll}>
          {kitSections().map(({ id, title, Component }) => (
            <View key={id} testID={`kit-section-${id}`} style={styles.section}>
              <Text style={[styles.sectionTitle, { fontFamily: getFont('Medium') }]}>{title}</Text>
              <Component />
            </View>
          ))}
        </ScrollView>
        <QVSnackBar id="snackbar_app_id" />
      </View>
    </MenuProvider>
  );
}

/**
 * In the scroll entry the specific paddingBottom wins over padding, giving 48 below the last
 * section and 12 on the other sides.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 18, color: COLOR_WHITE },
  edition: { fontSize: 12, color: COLOR_WHITE },
  scroll: { padding: 12, paddingBottom: 48 },
  section: {
    marginBottom: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: COLOR_WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_BLUE_GREY_100,
  },
  sectionTitle: { fontSize: 16, marginBottom: 6, color: COLOR_BLUE_GREY_800 },
});

export default QVKitPage;
