import { deviceReportsOffline } from '../platform/netInfo';
import { ApiService } from '../server/ApiService';
import type { ClientFailure, ServerReply } from '../server/types';
import { createAppStore, type RootState } from '../root/store';
import * as messages from '../ui/messages';

type Operation = keyof typeof ApiService;

/** The next calls of `operation` answer with `reply`. */
export function answer(operation: Operation, reply: ServerReply<unknown>): jest.SpyInstance {
  return jest.spyOn(ApiService, operation).mockResolvedValue(reply as never);
}

/**
 * The next calls of `operation` fail with `failure`. No reply at all (`INTERNET`) stands for a
 * phone without a network here, so the device reports that too (until the test ends).
 */
export function fail(operation: Operation, failure: ClientFailure | Error): jest.SpyInstance {
  if ('errCode' in failure && failure.errCode === INTERNET.errCode) noNetwork();
  return jest.spyOn(ApiService, operation).mockRejectedValue(failure as never);
}

/** Spies on the message service; the console is silenced (every action is logged). */
export function watchMessages() {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    showBanner: jest.spyOn(messages, 'showBanner').mockImplementation(() => undefined),
    showLoading: jest.spyOn(messages, 'showLoading').mockImplementation(() => undefined),
    hideLoading: jest.spyOn(messages, 'hideLoading').mockImplementation(() => undefined),
  };
}

export const INTERNET = { errCode: 9999, message: 'Internet' } as const;

/** The device says it has no network (the jest mock of the connectivity adapter). */
export function noNetwork(): void {
  (deviceReportsOffline as jest.Mock).mockReturnValue(true);
}
export const TIMEOUT = { errCode: 1, message: 'Timeout' } as const;

/** Calls of `operation` stay unanswered until the test answers them (one resolver per call, in call order). */
export function hold(operation: Operation): ((reply: ServerReply<unknown>) => void)[] {
  const waiting: ((reply: ServerReply<unknown>) => void)[] = [];
  jest
    .spyOn(ApiService, operation)
    .mockImplementation((() => new Promise((resolve) => waiting.push(resolve))) as never);
  return waiting;
}

/** Watches the message service before each test of the file and restores every spy after it. */
export function watchMessagesEachTest(): ReturnType<typeof watchMessages> {
  const spies = {} as ReturnType<typeof watchMessages>;
  beforeEach(() => {
    Object.assign(spies, watchMessages());
  });
  afterEach(() => jest.restoreAllMocks());
  return spies;
}

/** A fresh store whose `section` starts from its usual values with `patch` laid over them. */
export function storeWith<K extends keyof RootState>(section: K, patch: Partial<RootState[K]>) {
  const base = createAppStore().getState()[section];
  return createAppStore({ [section]: { ...(base as object), ...patch } } as Partial<RootState>);
}
