import { createAsyncThunk, type UnknownAction } from '@reduxjs/toolkit';

import { isClientFailure } from '../server/failures';
import type { ClientFailure, ServerReply } from '../server/types';
import { loadContextOf, sharedCall } from './loadContext';
import { wireCopy } from './wireData';

/** Every loader fails with a failure record (never a raw transport error, which may carry headers). */
export interface LoaderConfig {
  rejectValue: ClientFailure;
}

/** Code of a failure that was not a record of the request pipeline (a programming or transport error). */
export const UNEXPECTED_FAILURE_CODE = -1;

/** The text of anything thrown; a value that cannot even be written as text gives none. */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** What a loader fails with, whatever was thrown. */
export function toFailure(error: unknown): ClientFailure {
  if (isClientFailure(error)) return { errCode: error.errCode, message: error.message };
  if (error instanceof Error)
    return { errCode: UNEXPECTED_FAILURE_CODE, message: error.message || textOf(error) };
  return { errCode: UNEXPECTED_FAILURE_CODE, message: textOf(error) };
}

function isReply(value: unknown): value is ServerReply<unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A reply that is not even an object is treated as a refusal without a text, and so is one whose
 * errCode is not a number. The result is a copy the store may keep (see `wireCopy`).
 */
function asReply<T>(value: unknown): ServerReply<T> {
  if (!isReply(value)) return { errCode: UNEXPECTED_FAILURE_CODE };
  const { errCode, errMsg, result } = value as ServerReply<unknown>;
  return {
    errCode: typeof errCode === 'number' ? errCode : UNEXPECTED_FAILURE_CODE,
    errMsg,
    result: wireCopy(result) as T,
  };
}

export interface LoaderReports<Arg, Result, Payload> {
  /** Before the call (e.g. the loading overlay). */
  before?: (arg: Arg) => void;
  /** As soon as the reply or the failure is in, before any banner (e.g. hide the overlay). */
  settled?: (arg: Arg) => void;
  /** errCode 0. */
  succeeded?: (result: Result | undefined, arg: Arg) => void;
  /** Any other errCode. */
  refused?: (reply: ServerReply<Result>, arg: Arg) => void;
  /** A refusal fails the loader (with errCode and errMsg) instead of succeeding without a payload. */
  refusalFails?: boolean;
  /** No usable reply. */
  failed?: (failure: ClientFailure, arg: Arg) => void;
  /** The success value, when it is not the reply's `result`. */
  payload?: (result: Result | undefined, arg: Arg) => Payload;
}

export interface LoaderRules<Arg> {
  /**
   * A load: identical loads in flight share one call and its reply. Loaders that ask the same
   * thing (a page asked ahead and the list's own) give the same name; `true` names it by type.
   */
  shared?: boolean | string;
  /** What makes two loads identical (the argument itself by default). */
  shareAs?: (arg: Arg) => unknown;
  /**
   * Asked ahead of the screen that shows it (a shared load): its reply, when it is a success,
   * is kept for the screen's first identical load instead of being asked again.
   */
  ahead?: boolean;
  /** Whether the reply still belongs where it would land; one that does not reports nothing. */
  belongs?: (state: unknown, arg: Arg, requestId: string) => boolean;
}

/**
 * A loader: one catalogue call whose outcome becomes a store action.
 * errCode 0 succeeds with the result, any other errCode succeeds without a payload (undefined),
 * and a failed call fails with its failure record. Banners and the overlay go in `reports`.
 * An outcome that comes after its session ended, or that no longer belongs (`rules.belongs`),
 * shows nothing: the sections drop it.
 */
export function createServerLoader<Result, Arg = void, Payload = Result>(
  type: string,
  /** `dispatch` lets a long call report how far it has got (plain actions only). */
  call: (arg: Arg, dispatch: (action: UnknownAction) => void) => Promise<ServerReply<Result>>,
  reports: LoaderReports<Arg, Result, Payload> = {},
  rules: LoaderRules<Arg> = {},
) {
  const shareName = typeof rules.shared === 'string' ? rules.shared : type;
  return createAsyncThunk<Payload | undefined, Arg, LoaderConfig>(
    type,
    async (arg, { dispatch, getState, rejectWithValue, requestId, extra }) => {
      const context = loadContextOf(extra);
      const session = context.session;
      const stillWanted = () =>
        context.session === session && (rules.belongs?.(getState(), arg, requestId) ?? true);
      reports.before?.(arg);
      let received: unknown;
      try {
        received = await (rules.shared
          ? sharedCall(
              context,
              shareName,
              rules.shareAs ? rules.shareAs(arg) : arg,
              () => call(arg, dispatch),
              {
                ahead: rules.ahead,
                keep: (reply) => isReply(reply) && reply.errCode === 0,
              },
            )
          : call(arg, dispatch));
      } catch (error) {
        reports.settled?.(arg);
        const failure = toFailure(error);
        if (stillWanted()) reports.failed?.(failure, arg);
        return rejectWithValue(failure);
      }
      reports.settled?.(arg);
      if (!stillWanted()) return undefined;
      const reply = asReply<Result>(received);
      if (reply.errCode === 0) {
        reports.succeeded?.(reply.result, arg);
        return reports.payload
          ? reports.payload(reply.result, arg)
          : (reply.result as unknown as Payload);
      }
      reports.refused?.(reply, arg);
      if (reports.refusalFails) {
        return rejectWithValue({
          errCode: reply.errCode,
          message: typeof reply.errMsg === 'string' ? reply.errMsg : '',
        });
      }
      return undefined;
    },
  );
}
