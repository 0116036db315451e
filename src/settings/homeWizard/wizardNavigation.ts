// The two ways the wizard's pages move: one page forward on the wizard's stack, and out of the
// wizard, when the drawer's history becomes the dashboard alone (back cannot return to the
// wizard's pages).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type QVWizardNavigation = NavigationProp<ParamListBase> & {
  push?: (name: string, params?: object) => void;
};

/** Pushes the page of that route. */
export function openPage(navigation: QVWizardNavigation, route: string, params?: object): void {
  if (typeof navigation.push === 'function') navigation.push(route, params);
  else navigation.navigate(route, params);
}

/** Replaces the drawer's history with the dashboard alone. */
export function leaveForDashboard(navigation: QVWizardNavigation): void {
  const drawer = navigation.getParent() ?? navigation;
  drawer.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
}
