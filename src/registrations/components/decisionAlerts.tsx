import React from 'react';

import { AlertAction, AlertContent } from '../../ui/alerts';
import { showAlert } from '../../ui/messages';
import { t } from '../../ui/texts';

/** A warning asking to go on, with "OK" (runs `proceed`) and the grey "Hủy" (only closes). */
export function askToProceed(message: string, proceed: () => void): void {
  showAlert({
    body: <AlertContent type="warning" message={message} />,
    actions: [
      { text: 'OK', onPress: proceed },
      { text: t('cancel'), ...AlertAction.cancel },
    ],
  });
}

/** A failed check: the error body and one "OK". */
export function showCheckFailed(message: string): void {
  showAlert({ body: <AlertContent type="error" message={message} />, actions: [{ text: 'OK' }] });
}
