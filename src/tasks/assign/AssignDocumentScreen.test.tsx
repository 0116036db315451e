// The assign screen's way out: however it leaves its stack (its cancel icon, the back button, or
// a removal that runs no handler of the screen, as an iOS swipe does), the next opening is an
// assignment again.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { pressTestBackButton } from '@/platform/backButton/node';

import { SOURCE_ASSIGN } from '@/core/config/constants';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';

import { setCurrentTask, setSourceAssign } from '../store/taskContextActions';
import { AssignDocumentScreen } from './AssignDocumentScreen';

// The picker's code is loaded on first use in the app; here it is there from the start.
jest.mock('@/filing/ui', () => ({
  ...jest.requireActual('@/filing/ui'),
  ...jest.requireActual('@/filing/screens'),
}));

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function Detail(): React.JSX.Element {
  return <Text testID="detail">detail</Text>;
}

/** The task detail with the assign screen opened above it to delegate the task. */
async function delegating(): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(setSourceAssign(SOURCE_ASSIGN.DELEGATE));
  store.dispatch(
    setCurrentTask({ idTask: 9005, name: 'Archive the minutes', status: 'PROCESSING' } as never),
  );
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="QVDetailTaskScreen" component={Detail} />
          <Stack.Screen
            name="AssignDocumentScreen"
            component={AssignDocumentScreen as unknown as React.ComponentType}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('detail');
  act(() => navigation.navigate('AssignDocumentScreen'));
  await waitFor(() =>
    expect(screen.getByTestId('assign-header-title')).toHaveTextContent('Delegate task'),
  );
  return store;
}

describe('leaving the assign screen while delegating', () => {
  it.each([
    ['its cancel icon', () => fireEvent.press(screen.getByTestId('assign-header-cancel'))],
    ['the back button', () => void pressTestBackButton()],
    ['a removal that runs none of its handlers (an iOS swipe)', () => navigation.goBack()],
  ])('by %s sets the assign job back for the next opening', async (_way, leave) => {
    const store = await delegating();
    act(() => leave());
    await waitFor(() => expect(screen.queryByTestId('assign-screen')).toBeNull());
    expect(store.getState().tasks.sourceAssign).toBe(SOURCE_ASSIGN.ASSIGN);
  });
});
