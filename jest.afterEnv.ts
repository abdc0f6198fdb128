import { configure } from '@testing-library/react-native';

// The whole suite runs in parallel on a busy CI machine: give async waits room to finish.
configure({ asyncUtilTimeout: 15_000 });

// The device has a network unless a test says otherwise.
afterEach(() => {
  (
    jest.requireMock('./src/platform/netInfo') as { deviceReportsOffline: jest.Mock }
  ).deviceReportsOffline.mockReturnValue(false);
});

// Each test is a run of its own: the session is not known yet and the sign-in form is blank.
afterEach(() => {
  jest
    .requireActual<typeof import('./src/navigation/sessionNavigation')>('./src/navigation/sessionNavigation')
    .startRun();
  jest
    .requireActual<typeof import('./src/account/logic/keptSignInName')>(
      './src/account/logic/keptSignInName',
    )
    .keepSignInName('');
});
