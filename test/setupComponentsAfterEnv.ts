import { configure } from '@testing-library/react-native';

// A loaded machine (CI, the browser tests' build running beside) can take longer than the
// library's one second to settle a screen that waits on real SQLite or HTTP.
configure({ asyncUtilTimeout: 5000 });
