// The signature page's route and the header the stacks give it (kept apart from the page, whose
// code loads when it is first shown).
import { COLOR_BLACK, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';

export const SIGNATURE_ROUTE = 'QVSignatureView';

/** The header of the page: the edition's primary colour with a shadow, a white title of 16. */
export function signatureHeaderOptions() {
  return {
    headerShown: true,
    headerStyle: {
      backgroundColor: getColors().COLOR_PRIMARY,
      shadowColor: COLOR_BLACK,
      shadowOpacity: 0.3,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 3,
      elevation: 4,
    },
    headerTitleAlign: 'center' as const,
    headerTintColor: COLOR_WHITE,
    headerTitleStyle: { color: COLOR_WHITE, fontSize: 16, fontFamily: getFont('Regular') },
  };
}
