import {
  printRaceMatrix,
  raceFaults,
  startRaceBench,
  type RaceBench,
  type RaceOutcome,
} from '../raceMatrix';
import { SCENARIOS } from '../scenarios';
import { RACE_SECTIONS } from '../sections';

// Every list and loaded section against replies that come late: after a change of filter, search
// or view, after a sign-out, after another user's sign-in, and a token refresh that outlives its
// session. A real local server holds the chosen replies until the cell releases them. The
// matrix is printed at the end.

let bench: RaceBench;
const outcomes = new Map<string, Map<string, RaceOutcome>>();

beforeAll(async () => {
  bench = await startRaceBench();
});

afterAll(async () => {
  await bench.close();
  printRaceMatrix(RACE_SECTIONS, SCENARIOS, outcomes);
});

afterEach(() => jest.restoreAllMocks());

const cells = RACE_SECTIONS.flatMap((section) =>
  SCENARIOS.filter((scenario) => scenario.applies(section)).map(
    (scenario) => [section.name, scenario.name, section, scenario] as const,
  ),
);

it.each(cells)('%s × %s', async (sectionName, scenarioName, section, scenario) => {
  const outcome = await bench.run(section, scenario);
  if (!outcomes.has(sectionName)) outcomes.set(sectionName, new Map());
  outcomes.get(sectionName)?.set(scenarioName, outcome);
  const faults = raceFaults(outcome);
  if (faults.length) throw new Error(faults.join(', '));
});
