import React from 'react';

import { AlertContent } from '../../ui/alerts';
import { showAlert } from '../../ui/messages';

/** A refused check or action: the error body and one button ("OK" unless told). */
export function showErrorAlert(message: string, buttonText = 'OK'): void {
  showAlert({ body: <AlertContent type="error" message={message} />, actions: [{ text: buttonText }] });
}

/** A done action: the success body and one button whose press runs `onPress`. */
export function showSuccessAlert(message: string, onPress?: () => void, buttonText = 'OK'): void {
  showAlert({ body: <AlertContent type="success" message={message} />, actions: [{ text: buttonText, onPress }] });
}
