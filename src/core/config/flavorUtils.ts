// Edition helpers: the running edition (from the build's configuration module) chooses the brand
// colours, the header gradient and the documentation link; fonts are the same for every edition.
import { QVAppMobileConfig, buildSettings } from '@/platform/appConfig';

import { COLORS_QVMS, COLORS_SVL, COLORS_VUNDA, type QVEditionColors } from '@/core/config/colors';
import { NAME_PRODUCT } from '@/core/config/constants';
import { QVFontUtils, type QVFontWeight } from '@/core/util/coreUtils';

/** The edition code the configuration module reports ("QVM", "SVL" or "VUNDA"). */
export function getNameFlavor(): string {
  return QVAppMobileConfig.getNameProduct();
}

/** The value for the running edition; any code but "SVL" and "VUNDA" gets the main edition's. */
function forEdition<T>(values: { svl: T; vunda: T; main: T }): T {
  switch (getNameFlavor()) {
    case NAME_PRODUCT.SVL:
      return values.svl;
    case NAME_PRODUCT.VUNDA:
      return values.vunda;
    default:
      return values.main;
  }
}

/** The colour set of the running edition. */
export function getColors(): QVEditionColors {
  return forEdition({ svl: COLORS_SVL, vunda: COLORS_VUNDA, main: COLORS_QVMS });
}

/** The dark (top) colour of the vertical gradient of headers and welcome screens. */
export function getGradientDarkColor(): string {
  return forEdition({
    svl: COLORS_SVL.COLOR_PRIMARY,
    vunda: COLORS_VUNDA.COLOR_PRIMARY,
    main: COLORS_QVMS.COLOR_PRIMARY_DARK,
  });
}

/** The light (bottom) colour of the vertical gradient of headers and welcome screens. */
export function getGradientLightColor(): string {
  return forEdition({
    svl: COLORS_SVL.COLOR_PRIMARY,
    vunda: COLORS_VUNDA.COLOR_PRIMARY,
    main: COLORS_QVMS.COLOR_PRIMARY_LIGHT,
  });
}

/** The body face of a weight ("Montserrat-Medium"). */
export function getFont(weight: QVFontWeight | '' = 'Regular'): string {
  return QVFontUtils.getFont(weight);
}

/** The title face of a weight ("Comfortaa-Light"). */
export function getFontTitle(weight: 'Regular' | 'Light' | '' = 'Regular'): string {
  return QVFontUtils.getTitleFont(weight);
}

/** The bare base family "Montserrat"; callers append "-Medium" or "-Light". */
export function getbaseFont(): string {
  return QVFontUtils.getBaseFont();
}

/**
 * The online documentation of the running edition. The code is compared upper-cased here (unlike
 * the colours): "QVM" gives the main documentation, "VUNDA" the VUNDA one, any other the SVL guide.
 */
export function getURLDocumentionOnLigne(): string {
  switch (String(getNameFlavor() ?? '').toUpperCase()) {
    case NAME_PRODUCT.QVM:
      return buildSettings.documentationURL;
    case NAME_PRODUCT.VUNDA:
      return buildSettings.documentationURLVunda;
    default:
      return buildSettings.documentationURLSvl;
  }
}

/** The terms of use, the same for every edition. */
export function getURLTermsOfUse(): string {
  return buildSettings.termsOfUseURL;
}
