// Component suites: the libraries' own Jest mocks for gestures and animations, and, as the app's
// shell does at start, the core services' snackbar requests going to the shell's `showSnackBar`.
import 'react-native-gesture-handler/jestSetup';

import { installSnackBarNotifier } from '@/core/util/snackBarNotifier';
import { showSnackBar } from '@/shell/showSnackBar';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

installSnackBarNotifier(showSnackBar);
