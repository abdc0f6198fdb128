import { createAction, type Middleware } from '@reduxjs/toolkit';

import type { LoadContext } from './loadContext';

/**
 * The signed-in user is gone (sign-out, or a session the server ended): every section that holds
 * a user's data goes back to its start value, so the next person on the phone never sees it.
 */
export const sessionCleared = createAction('session/cleared');

interface LoaderMeta {
  requestId?: unknown;
  requestStatus?: unknown;
}

function loaderMeta(action: unknown): LoaderMeta | undefined {
  const meta = (action as { meta?: unknown } | null)?.meta;
  return meta && typeof meta === 'object' ? (meta as LoaderMeta) : undefined;
}

/**
 * Drops the outcome of any load that was under way when the session was cleared: its reply
 * belongs to the user who left and would fill the sections again. The loaders' `context` starts
 * its next session then, so that they report nothing of the old one and share nothing with it.
 */
export function createStaleReplyFilter(context?: LoadContext): Middleware {
  const running = new Set<unknown>();
  const stale = new Set<unknown>();
  return () => (next) => (action) => {
    if (sessionCleared.match(action)) {
      if (context) {
        context.session += 1;
        // Nothing of the session that ended is shared with the next one.
        context.inFlight.clear();
      }
      for (const id of running) stale.add(id);
      running.clear();
      return next(action);
    }
    const meta = loaderMeta(action);
    if (!meta || meta.requestId === undefined) return next(action);
    if (meta.requestStatus === 'pending') {
      running.add(meta.requestId);
      return next(action);
    }
    if (meta.requestStatus === 'fulfilled' || meta.requestStatus === 'rejected') {
      running.delete(meta.requestId);
      if (stale.delete(meta.requestId)) return action;
    }
    return next(action);
  };
}
