import { useEffect } from 'react';

import { updateNotification } from '../content/pushRegistration';
import { onPushForeground, onPushOpened, requestPushPermission, type PushMessage } from '../platform/push';
import { AppStorage } from '../server/AppStorage';
import { useAppDispatch } from '../shell/hooks';
import { navigationRef } from '../shell/navigationRef';
import type { AppDispatch } from '../shell/store';
import { getCountNotificationUnRead } from '../state/notificationCountSlice';
import { hasHeldPush, holdPush, sessionIsOpen, takeHeldPush } from './heldPush';
import { openPush } from './openPush';
import { logPlain } from '../server/log';

async function openOrHold(push: PushMessage, dispatch: AppDispatch): Promise<void> {
  if (await sessionIsOpen()) {
    openPush(push, dispatch);
    return;
  }
  logPlain('PushNotification::held-until-signed-in', push);
  holdPush(push);
}

/** Opens the held push once the navigator shows the signed-in app (after a sign-in or a cold start). */
async function releaseHeldPush(dispatch: AppDispatch): Promise<void> {
  if (!hasHeldPush() || !(await sessionIsOpen())) return;
  const push = takeHeldPush();
  if (push) openPush(push, dispatch);
}

function showInForeground(push: PushMessage, dispatch: AppDispatch): void {
  logPlain('PushNotification::foregroundWillDisplay', push);
  // Signed out, the counters would only be refused (and end a session that is not there).
  void AppStorage.getToken().then((token) => {
    if (token) void dispatch(getCountNotificationUnRead());
  });
}

/**
 * Connects the app to the push service: asks for permission, keeps the unread counters current
 * while the app is open, and opens the matching screen for a push the user opens. Draws nothing.
 */
export function PushNotification() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    void requestPushPermission();
    const stopForeground = onPushForeground((push) => showInForeground(push, dispatch));
    const stopOpened = onPushOpened((push) => void openOrHold(push, dispatch));
    const stopWatching = navigationRef.addListener('state', () => void releaseHeldPush(dispatch));
    void updateNotification();
    return () => {
      stopForeground();
      stopOpened();
      stopWatching();
    };
  }, [dispatch]);

  return null;
}
