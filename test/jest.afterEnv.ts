import { configure } from '@testing-library/react-native';

// Waits sized for a loaded machine: a test that passes alone must not fail because others run beside
// it. Where time itself is what a test is about, it uses fake timers.
configure({ asyncUtilTimeout: 15_000 });
