import { ApiService } from '../../server/ApiService';
import type { ClientFailure, ServerReply } from '../../server/types';
import * as messages from '../../ui/messages';

type Operation = keyof typeof ApiService;

/** The next calls of `operation` answer with `reply`. */
export function answer(operation: Operation, reply: ServerReply<unknown>): jest.SpyInstance {
  return jest.spyOn(ApiService, operation).mockResolvedValue(reply as never);
}

/** The next calls of `operation` fail with `failure`. */
export function fail(operation: Operation, failure: ClientFailure | Error): jest.SpyInstance {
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
export const TIMEOUT = { errCode: 1, message: 'Timeout' } as const;

/** Calls of `operation` stay unanswered until the test answers them (one resolver per call, in call order). */
export function hold(operation: Operation): ((reply: ServerReply<unknown>) => void)[] {
  const waiting: ((reply: ServerReply<unknown>) => void)[] = [];
  jest
    .spyOn(ApiService, operation)
    .mockImplementation((() => new Promise((resolve) => waiting.push(resolve))) as never);
  return waiting;
}
