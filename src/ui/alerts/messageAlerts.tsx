import React from 'react';

import { showAlert } from '../messages';
import { t } from '../../texts/texts';
import { AlertAction } from './AlertAction';
import { AlertContent } from './AlertContent';

/** A failed check or action: the error body with its message and one button ("OK"). */
export function showErrorAlert(message: string, buttonText = 'OK'): void {
  showAlert({ body: <AlertContent type="error" message={message} />, actions: [{ text: buttonText }] });
}

/** A done action: the success body and one button whose press runs `onPress`. */
export function showSuccessAlert(message: string, onPress?: () => void, buttonText = 'OK'): void {
  showAlert({ body: <AlertContent type="success" message={message} />, actions: [{ text: buttonText, onPress }] });
}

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
