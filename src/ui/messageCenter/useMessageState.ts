/*
 * Redraws the calling component whenever the center replaces its state, which it returns.
 */
import { useSyncExternalStore } from 'react';

import type { MessageCenter, MessageState } from './messageCenter';

export function useMessageState(center: MessageCenter): MessageState {
  return useSyncExternalStore(center.subscribe, center.getState, center.getState);
}
