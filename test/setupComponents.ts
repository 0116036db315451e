// Component suites: the libraries' own Jest mocks for gestures and animations.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// A loaded machine (CI, the browser tests' build running beside) can take longer than the
// library's one second to settle a screen that waits on real SQLite or HTTP.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
