// The drawer's swipe gesture, switched per drawer route from a screen deep inside that route's
// stacks: screens opened above a list switch it off when first shown, the list screens switch it
// on again when they gain focus. Outside a drawer (the root's chooser face, the sign-in stack)
// nothing happens.

/** What the helpers need of a navigation object. */
export interface QVNavigationLike {
  getParent?: () => QVNavigationLike | undefined;
  getState?: () => { type?: string } | undefined;
  setOptions?: (options: object) => void;
}

/** The navigation of the drawer route that holds this screen, or none. */
export function drawerOf(navigation: QVNavigationLike | null | undefined): QVNavigationLike | null {
  let current = navigation?.getParent?.();
  for (let depth = 0; current && depth < 16; depth += 1) {
    if (current.getState?.()?.type === 'drawer') return current;
    current = current.getParent?.();
  }
  return null;
}

/** Switches the swipe gesture of the enclosing drawer route on or off; false outside a drawer. */
export function setDrawerSwipeEnabled(
  navigation: QVNavigationLike | null | undefined,
  enabled: boolean,
): boolean {
  const drawer = drawerOf(navigation);
  if (!drawer?.setOptions) return false;
  drawer.setOptions({ swipeEnabled: enabled });
  return true;
}

/** Opens the drawer that holds this screen, when there is one. */
export function openDrawerOf(navigation: QVNavigationLike | null | undefined): boolean {
  const drawer = drawerOf(navigation) as (QVNavigationLike & { openDrawer?: () => void }) | null;
  if (!drawer?.openDrawer) return false;
  drawer.openDrawer();
  return true;
}
