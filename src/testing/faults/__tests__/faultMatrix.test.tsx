import { FAULTS } from '../faults';
import { cellPassed, describeOutcome, startBench, type ActionRow, type Bench, type CellOutcome } from '../matrix';
import { printMatrix } from '../printMatrix';
import { accountRows } from '../rows/account';
import { helpdeskRows } from '../rows/helpdesk';
import { registrationRows } from '../rows/registrations';
import { serviceRows } from '../rows/services';
import { signInRows } from '../rows/signIn';

// Every user action against every way its request can fail, over a real local server. The
// matrix is printed at the end; FAULT_MATRIX_MESSAGES=1 also lists the message of every cell.
// A new action is one row in ../rows.

const ROWS: ActionRow[] = [...signInRows, ...accountRows, ...helpdeskRows, ...registrationRows, ...serviceRows];

let bench: Bench;
const outcomes = new Map<string, Map<string, CellOutcome>>();

beforeAll(async () => {
  bench = await startBench();
});

afterAll(async () => {
  await bench.close();
  printMatrix(
    ROWS.map((row) => row.action),
    FAULTS.map((fault) => fault.name),
    outcomes,
    new Map(ROWS.flatMap((row) => (row.knownFault ? [[row.action, row.knownFault] as const] : []))),
  );
});

afterEach(() => jest.restoreAllMocks());

describe.each(ROWS.map((row) => [row.action, row] as const))('%s', (_action, row) => {
  const cell = row.knownFault ? it.failing : it;
  cell.each(FAULTS.map((fault) => [fault.name, fault] as const))('meeting %s', async (_name, fault) => {
    const outcome = await bench.run(row, fault);
    if (!outcomes.has(row.action)) outcomes.set(row.action, new Map());
    outcomes.get(row.action)?.set(fault.name, outcome);
    if (!cellPassed(outcome)) throw new Error(describeOutcome(outcome));
  }, 40_000);
});
