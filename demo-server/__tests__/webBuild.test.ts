/*
 * Checks when a web build counts as out of date, using a throwaway project folder made anew for
 * each test. File times and the stamp's build time are set by hand around the present, so the
 * outcome rests on their order and not on how fast the tests run.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUILD_FLAG, STAMP_FILE, staleReason, writeStamp } from '../src/webBuild';

let project = '';
let dist = '';
const HOUR = 3600 * 1000;

beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'zerlith-build-test-'));
  dist = join(project, 'dist');
  mkdirSync(join(project, 'src', 'ui'), { recursive: true });
  writeFileSync(join(project, 'src', 'ui', 'theme.ts'), '');
  writeFileSync(join(project, 'package.json'), '{}');
  // utimes takes seconds, hence the division by 1000. Sources are two hours old, so a stamp one
  // hour old is newer and one three hours old is stale.
  const old = (Date.now() - 2 * HOUR) / 1000;
  // Folders are set back too, after the writes, because creating a file inside a folder renews the
  // folder's own time.
  for (const f of ['src/ui/theme.ts', 'src/ui', 'src', 'package.json'])
    utimesSync(join(project, f), old, old);
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

function build(stamp?: object) {
  mkdirSync(dist, { recursive: true });
  writeFileSync(join(dist, 'index.html'), '');
  if (stamp) writeFileSync(join(dist, STAMP_FILE), JSON.stringify(stamp));
}

it.each([
  ['no build at all', () => undefined, 'no web build yet'],
  ['a build without the stamp', () => build(), 'not made for the demo'],
  [
    'a build made without the flag',
    () => build({ flag: 'other', builtAt: Date.now() }),
    'not made for the demo',
  ],
  [
    'a build older than a source',
    () => build({ flag: BUILD_FLAG, builtAt: Date.now() - 3 * HOUR }),
    'sources changed',
  ],
])('%s must be built', (_name, setUp, reason) => {
  setUp();
  expect(staleReason(project, dist)).toContain(reason);
});

it('a fresh stamped build is kept, and a source edited afterwards calls for a new one', () => {
  build();
  writeStamp(dist, Date.now() - HOUR);
  expect(staleReason(project, dist)).toBeUndefined();
  // Writing sets the file's time to now, an hour after the stamp.
  writeFileSync(join(project, 'src', 'ui', 'theme.ts'), 'changed');
  expect(staleReason(project, dist)).toContain('sources changed');
});

it('edits to tests do not force a build', () => {
  build();
  writeStamp(dist, Date.now() - HOUR);
  mkdirSync(join(project, 'src', '__tests__'));
  writeFileSync(join(project, 'src', '__tests__', 'x.test.ts'), '');
  const old = (Date.now() - 2 * HOUR) / 1000;
  // Adding __tests__ renewed the time of src, so it is set back; the test folder and its file stay
  // newer than the stamp and must be ignored.
  utimesSync(join(project, 'src'), old, old);
  expect(staleReason(project, dist)).toBeUndefined();
});
