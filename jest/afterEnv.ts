import { configure } from '@testing-library/react-native';

// A busy machine can take seconds to draw a heavy screen the first time; a condition that is
// awaited waits that long before the test fails, and a passing test is not slowed.
configure({ asyncUtilTimeout: 10000 });
