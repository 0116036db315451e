import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from '@/shell/App';

// The platform starts the root under the app's registry name; Expo's own runtime (web build and
// development client) starts it under "main".
AppRegistry.registerComponent('qvmobile', () => App);
registerRootComponent(App);
