import { INTERNET_ERROR_CODE, type ServerReply } from '../server/types';
import { isClientFailure } from '../server/failures';
import { showErrorBanner, showSuccessBanner } from '../state/banners';
import { hideLoading, showLoading } from '../ui/messages';
import { t } from '../ui/texts';

export interface ActionTexts {
  success: string;
  /** Shown when the server refuses without a text, or the call fails without a message. */
  failure: string;
}

/** A refusal's text: the server's `errMsg`, else the action's own failure text. */
export function refusedText(reply: unknown, failure: string): string {
  const errMsg =
    reply && typeof reply === 'object' ? (reply as { errMsg?: unknown }).errMsg : undefined;
  return typeof errMsg === 'string' && errMsg !== '' ? errMsg : failure;
}

/** A failed call's text: the internet text when no reply came, else its message or the action's text. */
export function failedText(error: unknown, failure: string): string {
  if (isClientFailure(error) && error.errCode === INTERNET_ERROR_CODE) return t('internetError');
  return isClientFailure(error) && error.message ? error.message : failure;
}

/** Guards one screen's actions: a second send while one runs does nothing. */
export interface ActionGate {
  current: boolean;
}

/**
 * Sends one action under the loading overlay and reports its outcome in a banner; `onDone` runs
 * after a success only. Resolves true on success.
 */
export async function runServerAction(
  gate: ActionGate,
  send: () => Promise<ServerReply<unknown>>,
  texts: ActionTexts,
  onDone: () => void,
): Promise<boolean> {
  if (gate.current) return false;
  gate.current = true;
  showLoading();
  let reply: ServerReply<unknown>;
  try {
    reply = await send();
  } catch (error) {
    hideLoading();
    gate.current = false;
    showErrorBanner(failedText(error, texts.failure));
    return false;
  }
  hideLoading();
  gate.current = false;
  if (reply && typeof reply === 'object' && reply.errCode === 0) {
    showSuccessBanner(texts.success);
    onDone();
    return true;
  }
  showErrorBanner(refusedText(reply, texts.failure));
  return false;
}
