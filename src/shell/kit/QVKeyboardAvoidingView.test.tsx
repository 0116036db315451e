// The area that keeps a focused field above the keyboard: on iOS it makes room for the keyboard,
// counting the header above the page; elsewhere it leaves the window's own resizing alone.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { KeyboardAvoidingView, Platform, Text } from 'react-native';

import { QVKeyboardAvoidingView } from './QVKeyboardAvoidingView';

const Stack = createStackNavigator();

function Page(): React.JSX.Element {
  return (
    <QVKeyboardAvoidingView testID="area">
      <Text>field</Text>
    </QVKeyboardAvoidingView>
  );
}

/** The keyboard-avoiding view of the page, once shown. */
async function area() {
  await screen.findByTestId('area');
  return screen.UNSAFE_getByType(KeyboardAvoidingView).props as {
    behavior?: string;
    keyboardVerticalOffset?: number;
  };
}

function renderPage(headerShown: boolean): void {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Page" component={Page} options={{ headerShown }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the keyboard-avoiding area', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('on iOS makes room for the keyboard below the header of its page', async () => {
    Platform.OS = 'ios';
    renderPage(true);
    const props = await area();
    expect(props.behavior).toBe('padding');
    expect(props.keyboardVerticalOffset).toBeGreaterThan(0);
  });

  it('on iOS without a header counts nothing above it; on Android it does nothing', async () => {
    Platform.OS = 'ios';
    renderPage(false);
    expect((await area()).keyboardVerticalOffset).toBe(0);
    screen.unmount();
    Platform.OS = 'android';
    renderPage(true);
    expect((await area()).behavior).toBeUndefined();
  });
});
