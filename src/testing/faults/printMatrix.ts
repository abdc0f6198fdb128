/*
 * Turns the collected cell outcomes into a text table and writes it to standard output in one go.
 * Outcomes are looked up by action, then by fault name, so both lists must use the same strings as
 * the keys of the map. Table lines and cell details are gathered separately, and the details come
 * after the totals.
 */
import { cellPassed, describeOutcome, type CellOutcome } from './matrix';

/** Writes the matrix (one line per action, one column per fault) and its counts to the terminal. */
export function printMatrix(
  actions: string[],
  faults: string[],
  outcomes: Map<string, Map<string, CellOutcome>>,
  knownFaults: Map<string, string> = new Map(),
): void {
  // Counting the heading's own length keeps the column wide enough for it and gives Math.max a
  // finite value when there are no actions.
  const width = Math.max(...actions.map((a) => a.length), 'action'.length);
  const heads = faults.map((_f, i) => `F${i + 1}`.padStart(4));
  const lines = ['', 'Fault matrix (✓ held, ✗ failed, · not run)', ''];
  faults.forEach((fault, i) => lines.push(`  F${i + 1} = ${fault}`));
  lines.push('', `${'action'.padEnd(width)} ${heads.join('')}   held/run`);
  const counts = { held: 0, failed: 0, missing: 0 };
  const failures: string[] = [];
  for (const action of actions) {
    const row = outcomes.get(action);
    let held = 0;
    let run = 0;
    const cells = faults.map((fault) => {
      const outcome = row?.get(fault);
      if (!outcome) {
        counts.missing += 1;
        return '·'.padStart(4);
      }
      run += 1;
      if (cellPassed(outcome)) {
        // With the variable set, held cells join this list too, and its title below becomes
        // "Cells:".
        if (process.env.FAULT_MATRIX_MESSAGES) failures.push(`  ${action} × ${fault}: ${describeOutcome(outcome)}`);
        held += 1;
        counts.held += 1;
        return '✓'.padStart(4);
      }
      counts.failed += 1;
      // A known fault still counts as failed here; it only gains the "(known)" mark.
      failures.push(`  ${action} × ${fault}: ${describeOutcome(outcome)}${knownFaults.has(action) ? ' (known)' : ''}`);
      return '✗'.padStart(4);
    });
    const known = knownFaults.get(action);
    lines.push(`${action.padEnd(width)} ${cells.join('')}   ${held}/${run}${known ? `   known: ${known}` : ''}`);
  }
  lines.push(
    '',
    `${actions.length} actions × ${faults.length} faults = ${actions.length * faults.length} cells: ` +
      `${counts.held} held, ${counts.failed} failed, ${counts.missing} not run`,
  );
  if (failures.length) lines.push('', process.env.FAULT_MATRIX_MESSAGES ? 'Cells:' : 'Failed cells:', ...failures);
  process.stdout.write(`${lines.join('\n')}\n`);
}
