// The stack of the drawer route "FavorisListScreen": the favourites list and the screens that a
// favourite leads to (folder levels, properties, document screens, comments); its
// destination-chooser route holds the chooser screen itself, whose levels are pushed here.
import type React from 'react';

import { FavorisListScreen } from '@/browse/ui';

import { createListStack } from './listStack';

/** The route of the favourites, in the drawer and in its own stack. */
export const FAVORIS_ROUTE = 'FavorisListScreen';

const FavorisStack = createListStack({
  route: FAVORIS_ROUTE,
  titleKey: 'ui.label.favorites',
  list: FavorisListScreen as unknown as React.ComponentType,
  listOptions: { headerShown: false },
});

/** The favourites' stack, the screen of the drawer route "FavorisListScreen". */
export const favorisScreen = FavorisStack;

export default FavorisStack;
