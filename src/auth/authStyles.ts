// Looks shared by the sign-in screens: their light background, the avatar circle above a form,
// the title and text under it, and the field styles handed to the sign-in text fields.
import { StyleSheet } from 'react-native';

import {
  COLOR_BLUE_GREY_100,
  COLOR_BLUE_GREY_600,
  COLOR_BLUE_GREY_800,
  COLOR_GREY_50,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { globalStyles } from '@/shell/kit/globalStyles';

/** The light background of the sign-in screens and their headers. */
export const AUTH_BACKGROUND = COLOR_GREY_50;
/** The dark tint of header arrows on that background. */
export const AUTH_DARK_TINT = COLOR_BLUE_GREY_800;

export const authStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AUTH_BACKGROUND },
  scrollContent: { flexGrow: 1, alignItems: 'center', paddingTop: 24, paddingBottom: 32 },
  avatarCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: COLOR_BLUE_GREY_100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 16,
    fontSize: 22,
    color: COLOR_BLUE_GREY_800,
    fontFamily: getFont('Medium'),
    textAlign: 'center',
  },
  description: {
    marginTop: 12,
    marginHorizontal: 32,
    fontSize: 15,
    // Blue-grey 600: the 500 does not read on the light ground.
    color: COLOR_BLUE_GREY_600,
    fontFamily: getFont('Regular'),
    textAlign: 'center',
  },
  // The fields take 80 % of the width, centred.
  fieldContainer: { width: '80%', alignSelf: 'center', marginTop: 24 },
});

/** The style props a sign-in screen hands to every `QVShadowTextInput`. */
export const authFieldStyles = {
  styleGlobalContainer: authStyles.fieldContainer,
  styleInputView: globalStyles.styleInputViewAuth,
  styleTextInput: globalStyles.styleTextInputAuth,
  styleContainerIconLeft: globalStyles.styleContainerIconLeftInputAuth,
  styleIconLeft: globalStyles.styleIconLeftAuth,
  styleIconRight: globalStyles.styleIconRightAuth,
} as const;

export const AUTH_TEXT_COLOR = COLOR_BLUE_GREY_600;
