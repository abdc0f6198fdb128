import { configure } from '@testing-library/react-native';

// The whole suite runs in parallel on a busy CI machine: give async waits room to finish.
configure({ asyncUtilTimeout: 15_000 });

// The device has a network unless a test says otherwise.
afterEach(() => {
  (
    jest.requireMock('./src/platform/netInfo') as { deviceReportsOffline: jest.Mock }
  ).deviceReportsOffline.mockReturnValue(false);
});
