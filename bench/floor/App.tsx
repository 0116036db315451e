/*
 * Renders a single text through every layer of the stack: the root component supplies the store
 * and the navigation container, the drawer's one screen holds the stack navigator, and that
 * stack's one screen selects the text from the store.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider, useSelector } from 'react-redux';

// The framework floor of the start-up figures: the app's own stack (Expo, React Native Web, a
// React Navigation drawer holding a stack, Redux Toolkit with react-redux) showing one text.
const greeting = createSlice({
  name: 'greeting',
  initialState: { text: 'Hello' },
  reducers: {},
});
const store = configureStore({ reducer: { greeting: greeting.reducer } });
type State = ReturnType<typeof store.getState>;

function HomeScreen() {
  // Reading the text from the store rather than writing it inline means it can appear only once
  // the Provider and both navigators have rendered.
  const text = useSelector((state: State) => state.greeting.text);
  return (
    <View style={styles.container}>
      <Text testID="floor-screen">{text}</Text>
    </View>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createStackNavigator();
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}

const Drawer = createDrawerNavigator();

export default function App() {
  // The drawer hides its own header, leaving just the stack's.
  return (
    <GestureHandlerRootView style={styles.container}>
      <Provider store={store}>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="Main" component={HomeStack} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>
    </GestureHandlerRootView>
  );
}

/**
 * Shared by the gesture root and the screen; without flex: 1 the root would not fill the space its
 * parent gives.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
});
