import { screen } from '@testing-library/react-native';
import { replaceBaseURL } from '../../server/ApiClient';
import { AppStorage } from '../../server/AppStorage';
import { sendJson, startLocalServer, type LocalServer } from '../../server/testing/localServer';
import * as messages from '../../ui/messages';
import type { Fault } from './faults';
import { installNetwork, isAimedAt, type Aim, type Network } from './network';

// One cell of the fault matrix: a user action whose aimed request meets one fault. Every other
// request the screen makes is answered as a healthy server would.

export interface World {
  /** Address of the local server ("http://127.0.0.1:<port>"). */
  url: string;
}

export interface ActionRow {
  /** e.g. "helpdesk: save" */
  action: string;
  /** The request the fault hits. */
  aim: Aim;
  /** `result` of the other requests, by path below "/api/v1"; the rest answer `null`. */
  replies?: Record<string, unknown>;
  /** Signed out rows start without tokens (sign-in, forgot password). */
  signedOut?: boolean;
  /** Renders the screen. */
  show(world: World): void;
  /** Types, picks and presses as the user does, up to the press that sends the aimed request. */
  act(world: World): Promise<void>;
  /** What the user typed or chose, to be found again on the screen after the fault. */
  typed: (world: World) => string[];
  /** Choices (not typed) whose captions must still show, e.g. the service ticked. */
  chosen?: string[];
  /**
   * A fault of the screen that is known and not yet mended: its cells are expected to fail (the
   * test turns red once the screen holds, so the note is dropped then).
   */
  knownFault?: string;
}

export interface CellOutcome {
  reached: boolean;
  overlayDown: boolean;
  message: string;
  successShown: boolean;
  unhandled: string[];
  crashed: string[];
  lost: string[];
}

export function cellPassed(outcome: CellOutcome): boolean {
  return (
    outcome.reached &&
    outcome.overlayDown &&
    outcome.message !== '' &&
    !outcome.successShown &&
    outcome.unhandled.length === 0 &&
    outcome.crashed.length === 0 &&
    outcome.lost.length === 0
  );
}

export function describeOutcome(outcome: CellOutcome): string {
  const faults = [
    !outcome.reached && `aimed request never sent${outcome.message ? ` (shown: "${outcome.message}")` : ''}`,
    !outcome.overlayDown && 'overlay stays up',
    outcome.message === '' && 'no message',
    outcome.successShown && 'success shown',
    outcome.unhandled.length > 0 && `unhandled rejection (${outcome.unhandled.join('; ')})`,
    outcome.crashed.length > 0 && `crash (${outcome.crashed.join('; ')})`,
    outcome.lost.length > 0 && `lost ${JSON.stringify(outcome.lost)}`,
  ].filter(Boolean);
  return faults.length ? faults.join(', ') : `ok: "${outcome.message}"`;
}

export interface Bench {
  world: World;
  run(row: ActionRow, fault: Fault): Promise<CellOutcome>;
  close(): Promise<void>;
}

interface RunnerState {
  currentlyRunningTest?: { errors: unknown[] } | null;
}

/**
 * Errors jest has pinned on the running test so far. Jest takes unhandled rejections itself (a
 * listener of ours would never hear them) and adds them to the test's errors, so read them there.
 */
export function runningTestErrors(): unknown[] {
  const key = Object.getOwnPropertySymbols(globalThis).find((s) => s.description === 'JEST_STATE_SYMBOL');
  const state = key ? ((globalThis as Record<symbol, unknown>)[key] as RunnerState) : undefined;
  return state?.currentlyRunningTest?.errors ?? [];
}

export function errorText(entry: unknown): string {
  const error = Array.isArray(entry) ? entry[0] : entry;
  if (error instanceof Error) return error.message;
  const record = error as { message?: unknown } | undefined;
  return typeof record?.message === 'string' ? record.message : JSON.stringify(error);
}

/** A question on the way to the action (two choices, or a field to fill) is not its outcome. */
function isQuestion(options: messages.AlertOptions): boolean {
  const body = options.body as { props?: { onConfirm?: unknown } } | undefined;
  return (options.actions?.length ?? 0) > 1 || typeof body?.props?.onConfirm === 'function';
}

const TOKENS = { token: 'matrix-access', refresh_token: 'matrix-refresh' };

// A cell is decided as soon as its outcome can no longer change: no request of the app in flight,
// no short timer of its own pending (an alert's fade, the navigation delay, an animation), and
// nothing more happening over a few turns of the event loop. Longer timers (a banner's display,
// the navigator's one second wait for a start link) change no outcome. Only an app that never
// comes to rest waits out the patience.
const SHORT_TIMER_MS = 500;
const QUIET_TURNS = 3;
const POLL_MS = 20;

const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Counts the short timers started from now on, until `stop`. */
function watchShortTimers() {
  const pending = new Set<unknown>();
  let drained: (() => void)[] = [];
  const done = (handle: unknown) => {
    pending.delete(handle);
    if (pending.size === 0) for (const wake of drained.splice(0)) wake();
  };
  globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if (typeof callback !== 'function' || (ms ?? 0) > SHORT_TIMER_MS) return realSetTimeout(callback, ms, ...args);
    const handle = realSetTimeout(
      (...given: unknown[]) => {
        done(handle);
        callback(...given);
      },
      ms,
      ...args,
    );
    pending.add(handle);
    return handle;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((handle?: Parameters<typeof clearTimeout>[0]) => {
    done(handle);
    realClearTimeout(handle);
  }) as typeof clearTimeout;
  return {
    pending: () => pending.size,
    drained: () => (pending.size === 0 ? Promise.resolve() : new Promise<void>((wake) => drained.push(wake))),
    stop: () => {
      globalThis.setTimeout = realSetTimeout;
      globalThis.clearTimeout = realClearTimeout;
    },
  };
}

/** Resolves when `done` holds, or when the app has come to rest without it, or at `deadline`. */
async function settle(
  done: () => boolean,
  network: Network,
  timers: ReturnType<typeof watchShortTimers>,
  patienceMs: number,
): Promise<void> {
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const outOfPatience = new Promise<'late'>((resolve) => {
    giveUp = realSetTimeout(() => resolve('late'), patienceMs);
  });
  try {
    let quiet = 0;
    while (!done()) {
      if (network.busy() || timers.pending() > 0) {
        quiet = 0;
        // Looks again when the app comes to rest, and meanwhile now and then for the message.
        let poll: ReturnType<typeof setTimeout> | undefined;
        const glance = new Promise<void>((resolve) => {
          poll = realSetTimeout(resolve, POLL_MS);
        });
        const next = network.busy() ? network.idle() : timers.drained();
        const why = await Promise.race([next, glance, outOfPatience]);
        realClearTimeout(poll);
        if (why === 'late') return;
        continue;
      }
      await nextTurn();
      quiet += 1;
      if (quiet >= QUIET_TURNS && !network.busy() && timers.pending() === 0) return;
    }
  } finally {
    realClearTimeout(giveUp);
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Starts the local server and routes the app's requests to it. `patienceMs` bounds the wait for
 * a cell's message; the wait ends as soon as it shows or the app has come to rest without it.
 */
export async function startBench({ patienceMs = 15_000 }: { patienceMs?: number } = {}): Promise<Bench> {
  const closed = await startLocalServer();
  const closedAddress = closed.url;
  await closed.close();

  let row: ActionRow | undefined;
  let fault: Fault | undefined;
  let aimedSeen = false;
  const server: LocalServer = await startLocalServer((request, response) => {
    const path = request.path.replace(/^\/api\/v1/, '') || '/';
    if (row && fault && isAimedAt(row.aim, request.method, path)) {
      aimedSeen = true;
      if (fault.client === 'time-out') return; // held: never answered
      if (fault.reply) return fault.reply(response);
    }
    if (path === '/refresh_token') {
      if (fault?.refresh) return fault.refresh(response);
      return sendJson(response, { errCode: 0, errMsg: '', result: TOKENS });
    }
    sendJson(response, { errCode: 0, errMsg: '', result: row?.replies?.[path] ?? null });
  });
  const network: Network = installNetwork(closedAddress, () => (aimedSeen = true));
  const world: World = { url: server.url };

  async function run(nextRow: ActionRow, nextFault: Fault): Promise<CellOutcome> {
    row = nextRow;
    fault = nextFault;
    aimedSeen = false;
    server.received.length = 0;
    AppStorage.setBaseUrl(nextRow.signedOut ? '' : server.url);
    if (nextRow.signedOut) {
      await AppStorage.removeToken();
      await AppStorage.setRefreshToken(undefined);
    } else {
      await AppStorage.setToken('matrix-old-access');
      await AppStorage.setRefreshToken('matrix-old-refresh');
    }
    // The one client of the app talks to this server from now on.
    replaceBaseURL(server.url);
    if (nextFault.client) network.aim(nextRow.aim, nextFault.client);

    const errorsBefore = runningTestErrors().length;
    const crashed: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const line = args.map(String).join(' ');
      if (/error occurred|Uncaught|is not a function|Cannot read prop/i.test(line)) crashed.push(line.slice(0, 160));
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = jest.spyOn(messages, 'showAlert');
    // Banners are read from the calls; none is drawn, so none holds the cell up with its timers.
    const banner = jest.spyOn(messages, 'showBanner').mockImplementation(() => undefined);
    const timers = watchShortTimers();

    try {
      nextRow.show(world);
      await nextRow.act(world);
      const shown = (): string => {
        for (const [options] of alert.mock.calls) {
          if (isQuestion(options)) continue;
          const body = options.body as { props?: { message?: unknown } } | undefined;
          const text = textOf(options.message) || textOf(options.title) || textOf(body?.props?.message);
          if (text) return text;
          if (body) return '(alert body)';
        }
        for (const [options] of banner.mock.calls) {
          if (options.type && options.type !== 'success') return textOf(options.message) || textOf(options.title);
        }
        return '';
      };
      const decided = () => shown() !== '' && screen.queryByTestId('loading-overlay') === null;
      await settle(decided, network, timers, patienceMs);
      const reached = aimedSeen;
      // Rejections are reported once the current turn of the event loop is over.
      await new Promise((resolve) => setImmediate(resolve));
      // Taken off the test: the cell reports them with the rest of what went wrong.
      const unhandled = runningTestErrors().splice(errorsBefore).map(errorText);
      const lost = [
        ...nextRow.typed(world).filter((value) => screen.queryAllByDisplayValue(value).length === 0),
        ...(nextRow.chosen ?? []).filter((caption) => screen.queryAllByText(caption).length === 0),
      ];
      return {
        reached,
        overlayDown: screen.queryByTestId('loading-overlay') === null,
        message: shown(),
        successShown: banner.mock.calls.some(([options]) => options.type === undefined || options.type === 'success'),
        unhandled,
        crashed,
        lost,
      };
    } finally {
      timers.stop();
      network.clear();
      row = undefined;
      fault = undefined;
    }
  }

  return {
    world,
    run,
    close: async () => {
      network.uninstall();
      await server.close();
    },
  };
}
