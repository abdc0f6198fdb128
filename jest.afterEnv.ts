import { configure } from '@testing-library/react-native';

// The whole suite runs in parallel on a busy CI machine: give async waits room to finish.
configure({ asyncUtilTimeout: 15_000 });
