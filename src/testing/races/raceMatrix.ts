/*
 * Runs a section and scenario pair against a held local server, then turns what the store and
 * token storage ended up with into faults and a printed table. One bench keeps a single server and
 * network stub for its runs, and the base URL, stored tokens and spies are shared too, so runs
 * must follow one another, not overlap. A run only records observations beside the scenario's
 * expectations. Judging them is left to `raceFaults`, which the table calls again on the stored
 * outcomes. The spies a run installs stay until the caller restores them.
 */
import { signOut } from '../../account/signOut';
import { replaceBaseURL } from '../../server/ApiClient';
import { AppStorage } from '../../server/AppStorage';
import { createAppStore } from '../../root/store';
import * as messages from '../../ui/messages';
import { errorText, runningTestErrors } from '../faults/matrix';
import { installNetwork, type Network } from '../faults/network';
import { startHeldServer, type HeldServer } from './heldServer';
import { TOKENS, type Expected, type Scenario, type Who } from './scenarios';
import type { RaceSection } from './sections';

// One cell of the race matrix: a section meets a scenario on a fresh store, signed in as A.

export interface RaceOutcome {
  expected: Expected;
  tags: string[];
  busy: boolean;
  /**
   * Stays undefined for sections whose `shown` gives no page, such as the profile.
   */
  page?: number;
  token?: string;
  refreshToken?: string;
  unhandled: string[];
}

/**
 * Order counts: the same tags in another sequence are not the same rows.
 */
const same = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((tag, i) => tag === b[i]);

/**
 * Each check yields either a text or `false`, and the filter keeps the texts, so an empty array
 * means the cell held. The page is compared only if the scenario states one. Tokens are always
 * compared: after a sign-out scenario, which expects none, a leftover `token-A` gives "access
 * token token-A (wanted none)".
 */
export function raceFaults(outcome: RaceOutcome): string[] {
  const { expected } = outcome;
  return [
    !same(outcome.tags, expected.tags) &&
      `rows ${JSON.stringify(outcome.tags)} (wanted ${JSON.stringify(expected.tags)})`,
    outcome.busy && 'a loading flag stays up',
    expected.page !== undefined &&
      outcome.page !== expected.page &&
      `page ${outcome.page} (wanted ${expected.page})`,
    outcome.token !== expected.token &&
      `access token ${outcome.token ?? 'none'} (wanted ${expected.token ?? 'none'})`,
    outcome.refreshToken !== expected.refreshToken &&
      `refresh token ${outcome.refreshToken ?? 'none'} (wanted ${expected.refreshToken ?? 'none'})`,
    outcome.unhandled.length > 0 && `unhandled (${outcome.unhandled.join('; ')})`,
  ].filter((fault): fault is string => typeof fault === 'string');
}

export interface RaceBench {
  server: HeldServer;
  run(section: RaceSection, scenario: Scenario): Promise<RaceOutcome>;
  close(): Promise<void>;
}

/**
 * Clears both tokens before writing, so nothing of the previous user survives a switch from A to
 * B; with `undefined` it only clears.
 */
async function storeTokens(who: Who | undefined): Promise<void> {
  await AppStorage.removeToken();
  await AppStorage.setRefreshToken(undefined);
  // The store keeps an empty value out, so the refresh token is removed by hand.
  const { secureStore } = jest.requireMock('../../platform/secureStore') as {
    secureStore: { deleteItem(key: string): Promise<void> };
  };
  await secureStore.deleteItem('refresh_token');
  if (!who) return;
  await AppStorage.setToken(TOKENS[who].token);
  await AppStorage.setRefreshToken(TOKENS[who].refreshToken);
}

export async function startRaceBench(): Promise<RaceBench> {
  const server = await startHeldServer();
  // Nothing listens on the closed address; the matrix aims no fault at it.
  const network: Network = installNetwork('http://127.0.0.1:9', () => undefined);

  async function run(section: RaceSection, scenario: Scenario): Promise<RaceOutcome> {
    server.reset();
    // Scenarios wait on `server.next` for these two paths. Left out of the list, a request would
    // be answered at once and that wait would never end.
    server.hold([section.path, '/refresh_token']);
    AppStorage.setBaseUrl(server.url);
    replaceBaseURL(server.url);
    await storeTokens('A');
    const store = createAppStore();
    // The section shows the row's view, as the dashboard tile or a push sets it.
    if (section.switchView) store.dispatch(section.switchView({}));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(messages, 'showBanner').mockImplementation(() => undefined);
    jest.spyOn(messages, 'showLoading').mockImplementation(() => undefined);
    jest.spyOn(messages, 'hideLoading').mockImplementation(() => undefined);
    // Marks where this run's errors begin: with two entries before and three after, `splice(2)`
    // below takes just the third.
    const errorsBefore = runningTestErrors().length;
    try {
      const expected = await scenario.run({
        section,
        server,
        store,
        // The new user opens the same view (its tile sets it again).
        signIn: async (who) => {
          await storeTokens(who);
          if (section.switchView) store.dispatch(section.switchView({}));
        },
        signOut: () => signOut({ dispatch: store.dispatch, showSignIn: () => undefined }),
      });
      // Rejections are reported once the current turn of the event loop is over.
      await new Promise((resolve) => setImmediate(resolve));
      const shown = section.shown(store.getState());
      return {
        expected,
        ...shown,
        token: await AppStorage.getToken(),
        refreshToken: await AppStorage.getRefreshToken(),
        unhandled: runningTestErrors().splice(errorsBefore).map(errorText),
      };
    } finally {
      // Runs after the outcome has been read, and also when a scenario throws. It answers only
      // requests nobody took with `next`; a scenario must reply to those it took.
      server.reset();
      await storeTokens(undefined);
    }
  }

  return {
    server,
    run,
    close: async () => {
      network.uninstall();
      await server.close();
    },
  };
}

/** Writes the matrix (one line per section, one column per scenario) to the terminal. */
export function printRaceMatrix(
  sections: RaceSection[],
  scenarios: Scenario[],
  outcomes: Map<string, Map<string, RaceOutcome>>,
): void {
  const width = Math.max(...sections.map((section) => section.name.length), 'section'.length);
  const lines = ['', 'Race matrix (✓ held, ✗ failed, · does not apply)', ''];
  // Numbers follow array order, as do the header and the cells, so R2 is the second scenario in
  // all three.
  scenarios.forEach((scenario, i) => lines.push(`  R${i + 1} = ${scenario.name}`));
  lines.push(
    '',
    `${'section'.padEnd(width)} ${scenarios.map((_s, i) => `R${i + 1}`.padStart(4)).join('')}`,
  );
  const failures: string[] = [];
  const counts = { held: 0, failed: 0 };
  for (const section of sections) {
    const cells = scenarios.map((scenario) => {
      const outcome = outcomes.get(section.name)?.get(scenario.name);
      // A pair without a stored outcome gets a dot and enters neither count.
      if (!outcome) return '·'.padStart(4);
      const faults = raceFaults(outcome);
      if (faults.length === 0) {
        counts.held += 1;
        return '✓'.padStart(4);
      }
      counts.failed += 1;
      failures.push(`  ${section.name} × ${scenario.name}: ${faults.join(', ')}`);
      return '✗'.padStart(4);
    });
    lines.push(`${section.name.padEnd(width)} ${cells.join('')}`);
  }
  lines.push(
    '',
    `${counts.held + counts.failed} cells: ${counts.held} held, ${counts.failed} failed`,
  );
  if (failures.length) lines.push('', 'Failed cells:', ...failures);
  process.stdout.write(`${lines.join('\n')}\n`);
}
