import { failureText } from '../../server/failures';
import type { ServerReply } from '../../server/types';
import { hideLoading, showBanner } from '../../ui/messages';
import { t, type TextKey } from '../../texts/texts';
import { logPlain } from '../../server/log';

/**
 * Sends one action under the overlay (already shown by the caller) and reports it with a titled
 * banner. True when the server accepted it.
 */
export async function sendServiceAction(
  tag: string,
  send: () => Promise<ServerReply<unknown>>,
  texts: { success: TextKey; failure: TextKey },
): Promise<boolean> {
  try {
    const reply = await send();
    hideLoading();
    if (reply?.errCode === 0) {
      showBanner({ type: 'success', title: t('success'), message: t(texts.success) });
      return true;
    }
    showBanner({ type: 'error', title: t('error'), message: reply?.errMsg || t(texts.failure) });
  } catch (error) {
    logPlain(`${tag}::error`, error);
    hideLoading();
    showBanner({ type: 'error', title: t('error'), message: failureText(error, t(texts.failure)) });
  }
  return false;
}

export function showErrorBanner(message: string): void {
  showBanner({ type: 'error', title: t('error'), message });
}
