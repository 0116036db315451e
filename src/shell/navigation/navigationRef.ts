// The navigation of the mounted root stack, for code outside components (bus listeners, thunks).
// The root mounts one navigation container per face; each takes this ref.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { ROOT_ROUTES, type RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let freshDrawers = 0;

/**
 * Replaces the signed-in drawer by a fresh one (a new route key mounts a new drawer and unmounts
 * the old one with its counter poll), which opens on the post-login routine. The store stays.
 */
export function openFreshDrawer(): boolean {
  if (!navigationRef.isReady()) return false;
  freshDrawers += 1;
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: ROOT_ROUTES.DRAWER, key: `${ROOT_ROUTES.DRAWER}-${freshDrawers}` }],
    }),
  );
  return true;
}
