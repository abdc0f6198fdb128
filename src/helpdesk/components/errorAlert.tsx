import React from 'react';

import { AlertContent } from '../../ui/alerts';
import { showAlert } from '../../ui/messages';

/** A failed check: the error body with its message and one "OK". */
export function showErrorAlert(message: string): void {
  showAlert({ body: <AlertContent type="error" message={message} />, actions: [{ text: 'OK' }] });
}
