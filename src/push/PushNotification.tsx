import { useEffect } from 'react';

import { updateNotification } from '../server/pushRegistration';
import { onPushForeground, onPushOpened, requestPushPermission, type PushMessage } from '../platform/push';
import { AppStorage } from '../server/AppStorage';
import { navigationRef } from '../navigation/navigationRef';
import { useAppDispatch, type AppDispatch } from '../state/hooks';
import { getCountNotificationUnRead } from '../state/notificationCountSlice';
import { hasHeldPush, holdPush, sessionIsOpen, takeHeldPush } from './heldPush';
import { openPush, type PushRefresh } from './openPush';
import { logPlain } from '../server/log';

async function openOrHold(push: PushMessage, dispatch: AppDispatch, refresh: PushRefresh): Promise<void> {
  if (await sessionIsOpen()) {
    openPush(push, dispatch, refresh);
    return;
  }
  logPlain('PushNotification::held-until-signed-in', push);
  holdPush(push);
}

/** Opens the held push once the navigator shows the signed-in app (after a sign-in or a cold start). */
async function releaseHeldPush(dispatch: AppDispatch, refresh: PushRefresh): Promise<void> {
  if (!hasHeldPush() || !(await sessionIsOpen())) return;
  const push = takeHeldPush();
  if (push) openPush(push, dispatch, refresh);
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
 * while the app is open, and opens the matching screen for a push the user opens (after `refresh`
 * has started the reloads of its lists). Draws nothing.
 */
export function PushNotification({ refresh }: { refresh: PushRefresh }) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    void requestPushPermission();
    const stopForeground = onPushForeground((push) => showInForeground(push, dispatch));
    const stopOpened = onPushOpened((push) => void openOrHold(push, dispatch, refresh));
    const stopWatching = navigationRef.addListener('state', () => void releaseHeldPush(dispatch, refresh));
    void updateNotification();
    return () => {
      stopForeground();
      stopOpened();
      stopWatching();
    };
  }, [dispatch, refresh]);

  return null;
}
