import { configure } from '@testing-library/react-native';
import { format } from 'node:util';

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

// Tests say only what matters. The app's log lines (every store action is one) are kept quiet
// (JEST_CONSOLE=1 prints them), and a console.error or console.warn fails the test that wrote it
// unless a line below accepts it, saying why. Tests that read the log spy on console.log as before.
const ACCEPTED: { line: RegExp; file?: RegExp; why: string }[] = [
  {
    line: /^A suspended resource finished loading inside a test/,
    file: /platform\/__tests__\/webAddressGuard\.test\.tsx$/,
    why:
      "the phone's web view is loaded on first use by a dynamic import, which jest cannot run; " +
      'the test checks the placeholder shown meanwhile, and the import fails after it',
  },
  {
    line: /^An update to BottomTabView inside a test was not wrapped in act/,
    why:
      "the tab navigator's own timer lets go of the tab left 32 ms after a switch; it changes " +
      'nothing a test looks at, and waiting for it would be waiting on time',
  },
  {
    line: /^An update to (ForwardRef\(FlashList\)|ViewHolderCollection) inside a test was not wrapped in act/,
    why:
      "FlashList lays its rows out again on the next animation frame after measuring them; on a " +
      'busy machine that frame comes before the test ends, and waiting for it would be waiting on time',
  },
  {
    line: /^An update to VirtualizedList inside a test was not wrapped in act/,
    why:
      "a scrolled list's own batching timer (50 ms) renders the rows coming into view; on a busy " +
      'machine it fires before the test ends, and waiting for it would be waiting on time',
  },
];

const unexpected: string[] = [];

function guard(level: 'error' | 'warn', original: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    const line = format(...args);
    const file = expect.getState().testPath ?? '';
    if (ACCEPTED.some((accepted) => accepted.line.test(line) && (accepted.file?.test(file) ?? true))) return;
    unexpected.push(`console.${level}: ${line}`);
    if (process.env.JEST_CONSOLE) original(...args);
  };
}

const quiet = (original: (...args: unknown[]) => void) =>
  process.env.JEST_CONSOLE ? original : () => undefined;

Object.assign(console, {
  error: guard('error', console.error.bind(console)),
  warn: guard('warn', console.warn.bind(console)),
  log: quiet(console.log.bind(console)),
  info: quiet(console.info.bind(console)),
  debug: quiet(console.debug.bind(console)),
});

function failOnUnexpected(): void {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0).map((line) => line.split('\n').slice(0, 6).join('\n'));
  throw new Error(`Unexpected console output (accept it in jest.afterEnv.ts, saying why, or mend it):\n${lines.join('\n\n')}`);
}

afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
