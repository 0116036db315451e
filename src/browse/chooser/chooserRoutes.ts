// The routes of the destination chooser.
import { CHOOSER_ROUTE } from '@/core/store/chooserHandOver';

/** The route that holds the chooser in every stack, and the chooser's own screen inside its stack. */
export const CHOOSER_ROUTES = Object.freeze({
  CHOOSER: CHOOSER_ROUTE,
  SCREEN: 'QVBrowserDialogChoiceDestinationScreen',
} as const);
