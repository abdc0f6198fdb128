import { isAction, type Middleware } from '@reduxjs/toolkit';

import { logPlain } from '../server/log';

export const ACTION_LOG_TAG = 'StoreAction::';

/**
 * Writes every action that reaches the store to the console: tag, type and (masked) payload. The
 * line is queued: the masked copy is made after the dispatch, not inside it.
 */
export const actionLogger: Middleware = () => (next) => (action) => {
  if (isAction(action)) {
    logPlain(ACTION_LOG_TAG, action.type, (action as { payload?: unknown }).payload);
  }
  return next(action);
};
