// The task stacks' headers, walked screen by screen over stand-ins of the screens: no header shows a
// route name as its title, and no back button is named by one (a screen without a title of its own
// takes the list's, so that the button going back to it says where it goes).
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { taskStackRouteNames, tasksToDoScreen, tasksToFollowScreen } from './taskStacks';

/** The screens of a feature's `ui` module replaced by empty views; everything else kept. */
function mockWithStandInScreens(actual: Record<string, unknown>): Record<string, unknown> {
  const { View: StandIn } = jest.requireActual<typeof import('react-native')>('react-native');
  const standIn = () => <StandIn testID="screen-stand-in" />;
  return Object.fromEntries(
    Object.entries(actual).map(([name, value]) => [
      name,
      typeof value === 'function' && /^(QV|Assign)|Screen$/.test(name) ? standIn : value,
    ]),
  );
}

jest.mock('@/tasks/ui', () => mockWithStandInScreens(jest.requireActual('@/tasks/ui')));
jest.mock('@/documents/ui', () => mockWithStandInScreens(jest.requireActual('@/documents/ui')));
jest.mock('@/filing/ui', () => mockWithStandInScreens(jest.requireActual('@/filing/ui')));
jest.mock('@/activity/ui', () => mockWithStandInScreens(jest.requireActual('@/activity/ui')));

/** Every name and text a screen reader or the eye meets in what is rendered. */
function namesAndTexts(): string[] {
  const found: string[] = [];
  for (const node of screen.root.findAll(() => true, { deep: true })) {
    for (const key of ['accessibilityLabel', 'aria-label', 'title']) {
      const value = (node.props as Record<string, unknown>)[key];
      if (typeof value === 'string') found.push(value);
    }
    if (typeof node.type === 'string' && typeof node.props.children === 'string') {
      found.push(node.props.children);
    }
  }
  return found;
}

describe.each([
  ['tasks to process', tasksToDoScreen, false],
  ['followed tasks', tasksToFollowScreen, true],
])('the stack of the %s', (_name, Stack, followed) => {
  const routes = taskStackRouteNames(followed);

  it.each(routes.slice(1))('%s shows no route name, as a title or a name', (route) => {
    const navigationRef = createNavigationContainerRef();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack />
      </NavigationContainer>,
    );
    act(() => navigationRef.dispatch(StackActions.push(route)));
    const shown = namesAndTexts();
    expect(shown.filter((text) => routes.some((name) => text.includes(name)))).toEqual([]);
    // A back button is named by the screen it goes back to.
    for (const name of shown.filter((text) => text.endsWith(', back'))) {
      expect(name).not.toBe(', back');
    }
  });
});
