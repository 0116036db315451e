// The few navigation steps that screens of several features share: pushing a new level on the
// host's stack, popping levels, and switching the swipe gesture of the drawer that holds the stack.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** A screen's navigation as the folder screens use it (a stack screen's, most often). */
export type QVNavigation = NavigationProp<ParamListBase> & {
  push?: (name: string, params?: object) => void;
  pop?: (count?: number) => void;
};

/** Pushes a new screen of `name` on the host's stack (navigates where pushing is not offered). */
export function pushRoute(
  navigation: QVNavigation | null | undefined,
  name: string,
  params?: object,
): void {
  if (!navigation) return;
  if (typeof navigation.push === 'function') navigation.push(name, params);
  else navigation.navigate(name, params);
}

/** Pops `count` screens of the host's stack (goes back once per screen where popping is absent). */
export function popLevels(navigation: QVNavigation | null | undefined, count: number): void {
  if (!navigation || count <= 0) return;
  if (typeof navigation.pop === 'function') {
    navigation.pop(count);
    return;
  }
  for (let i = 0; i < count; i++) navigation.goBack();
}

/** Switches the swipe gesture of the drawer that holds the host's stack, when there is one. */
export function setDrawerSwipe(
  navigation: QVNavigation | null | undefined,
  enabled: boolean,
): void {
  try {
    navigation?.getParent?.()?.setOptions({ swipeEnabled: enabled });
  } catch {
    // A screen outside a drawer has nothing to switch.
  }
}
