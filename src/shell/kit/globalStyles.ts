// Named styles that screens apply to their own elements: the sign-in fields, card and button
// shadows. Built once, when this module is first loaded.
import { StyleSheet } from 'react-native';

import { COLOR_BLUE_GREY_50, COLOR_BLUE_GREY_500, COLOR_BLUE_GREY_600 } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';

/**
 * The font name is resolved while this object is built, so a flavour change after the first import
 * does not reach styleTextInputAuth. The two container styles differ only in where they put their
 * content: centred, or at the top. In the style_elevation entries the number is the Android
 * elevation, and the shadow values beside it serve iOS. Among them only style_elevation_5 also
 * sets a background, so placing it after another style replaces that style's background colour.
 */
export const globalStyles = StyleSheet.create({
  styleGlobalContainerInputAuth: {
    flex: 1,
    marginTop: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  styleGlobalContainerInputportAuth: {
    flex: 1,
    marginTop: 32,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  styleInputViewAuth: {
    borderRadius: 4,
    height: 46,
    flex: 1,
    backgroundColor: COLOR_BLUE_GREY_50,
  },
  styleInputPortViewAuth: {
    borderRadius: 4,
    height: 46,
    flex: 1,
    backgroundColor: COLOR_BLUE_GREY_50,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
  },
  styleContainerIconLeftInputAuth: { marginLeft: 16 },
  styleTextInputAuth: {
    fontSize: 16,
    fontFamily: getFont('Regular'),
    color: COLOR_BLUE_GREY_600,
    textAlign: 'left',
  },
  styleIconLeftAuth: { width: 18, height: 18, tintColor: COLOR_BLUE_GREY_500 },
  styleIconRightAuth: { width: 18, height: 18, tintColor: COLOR_BLUE_GREY_500 },
  style_elevation_1: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1,
    elevation: 1,
  },
  style_elevation_3: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  style_elevation_5: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
    elevation: 5,
    backgroundColor: COLOR_BLUE_GREY_50,
  },
  style_elevation_6: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
    elevation: 6,
  },
});

/**
 * The same object as the named export, so both import forms share one set of styles.
 */
export default globalStyles;
