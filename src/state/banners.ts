import { failureText } from '../server/failures';
import type { ClientFailure, ServerReply } from '../server/types';
import { showBanner } from '../ui/messages';

// The banners that loaders show. They carry a message and no title.

function asText(value: unknown): string {
  // Only texts and numbers read as text; anything else (a record, a list) counts as absent.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A refusal's text: the server's `errMsg` followed directly by `result`, each empty when absent. */
export function refusalText(reply: ServerReply<unknown>): string {
  return asText(reply.errMsg) + asText(reply.result);
}

export function showErrorBanner(message: string): void {
  showBanner({ type: 'error', message });
}

export function showSuccessBanner(message: string): void {
  showBanner({ type: 'success', message });
}

export function showRefusalBanner(reply: ServerReply<unknown>): void {
  showErrorBanner(refusalText(reply));
}

/** A failed call's text for the user (see `failureText`). */
export function showFailureBanner(failure: ClientFailure): void {
  showErrorBanner(failureText(failure));
}

/** The reports of a list load: the server's text on a refusal, the user's text for a failure. */
export const listLoadReports = {
  refused: showRefusalBanner,
  failed: showFailureBanner,
} as const;
