import { isAction, type Middleware } from '@reduxjs/toolkit';

import { maskSecrets } from '../server/logMask';

export const ACTION_LOG_TAG = 'StoreAction::';

/** Writes every action that reaches the store to the console: tag, type and (masked) payload. */
export const actionLogger: Middleware = () => (next) => (action) => {
  if (isAction(action)) {
    console.log(
      ACTION_LOG_TAG,
      action.type,
      maskSecrets((action as { payload?: unknown }).payload),
    );
  }
  return next(action);
};
