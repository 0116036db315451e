// Test support for the task screens: a stack whose first screen stands for the one a flow starts
// from, the screen under test opened above it with its parameters, and stand-ins of the routes it
// opens (each drawn as the text "route-<name>"); the stack's navigation is `testNavigation`.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@/core/store/createAppStore';
import { QVSnackBar } from '@/shell/kit/QVSnackBar';

export const testNavigation = createNavigationContainerRef<ParamListBase>();

const Stack = createStackNavigator();

/** A route the screen opens, drawn as its name. */
function RouteStandIn({ route }: { route: { name: string } }) {
  return createElement(Text, { testID: `route-${route.name}` }, route.name);
}

export interface QVScreenUnderTest {
  name: string;
  component: ComponentType<any>;
  params?: object;
}

/**
 * Renders the stack (with the app's snackbar "test-root"), waits for its first screen `under`,
 * then opens the screen under test above it.
 */
export async function openAbove(
  store: AppStore,
  tested: QVScreenUnderTest,
  { under = 'Before', routes = [] as string[], headerShown = false } = {},
): Promise<void> {
  const standIns = [under, ...routes.filter((name) => name !== under)];
  const screens = [
    ...standIns.map((name) =>
      createElement(Stack.Screen, { key: name, name, component: RouteStandIn as never }),
    ),
    createElement(Stack.Screen, {
      key: tested.name,
      name: tested.name,
      component: tested.component,
    }),
  ];
  // The library components' props ask for children, given here as arguments.
  const Navigator = Stack.Navigator as ComponentType<{
    initialRouteName: string;
    screenOptions: object;
  }>;
  const Container = NavigationContainer as ComponentType<{ ref: unknown }>;
  const Store = Provider as ComponentType<{ store: AppStore }>;
  render(
    createElement(
      Store,
      { store },
      createElement(
        Container,
        { key: 'app', ref: testNavigation },
        createElement(
          Navigator,
          { initialRouteName: under, screenOptions: { headerShown } },
          ...screens,
        ),
      ),
      createElement(QVSnackBar, { key: 'snackbar', id: 'test-root' }),
    ),
  );
  await screen.findByTestId(`route-${under}`);
  act(() => testNavigation.navigate(tested.name, tested.params));
}
