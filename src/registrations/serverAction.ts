import { failureText } from '../server/failures';
import type { ServerReply } from '../server/types';
import { showErrorBanner, showSuccessBanner } from '../state/banners';
import { hideLoading, showLoading } from '../ui/messages';

export interface ActionTexts {
  success: string;
  /** Shown when the server refuses without a text. */
  failure: string;
}

/** A refusal's text: the server's `errMsg`, else the action's own failure text. */
function refusedText(reply: unknown, failure: string): string {
  const errMsg =
    reply && typeof reply === 'object' ? (reply as { errMsg?: unknown }).errMsg : undefined;
  return typeof errMsg === 'string' && errMsg !== '' ? errMsg : failure;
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
    showErrorBanner(failureText(error));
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
