import { configure } from '@testing-library/react-native';

// A loaded machine (CI, the browser tests' build running beside) can take longer than the
// library's one second to settle a screen that waits on real SQLite or HTTP.
configure({ asyncUtilTimeout: 5000 });

// For the same reason a screen test that opens a screen over the stand-in server and goes through
// its steps may need longer than Jest's five seconds; a test that hangs still fails.
jest.setTimeout(30_000);
