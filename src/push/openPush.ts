import type { PushMessage } from '../platform/push';
import { settings } from '../platform/settings';
import { storePage } from '../platform/storePage';
import { openURL } from '../platform/urlOpener';
import { ApiService } from '../server/ApiService';
import { logPlain } from '../server/log';
import type { AppDispatch } from '../state/hooks';
import { getCountNotificationUnRead } from '../state/notificationCountSlice';
import { routePush, type RoutedPushType } from './logic/pushRoute';

/** Reloads the lists a push of this type concerns. The app hands it in: it knows every feature's lists. */
export type PushRefresh = (type: RoutedPushType, dispatch: AppDispatch) => void;

/** A detail link opens this long after the push, while its list reloads. */
export const DETAIL_LINK_DELAY_MS = 1500;

async function openLink(link: string, delayed: boolean): Promise<void> {
  const opened = await openURL(link);
  if (!opened) {
    logPlain('openURL error--->', link);
    return;
  }
  if (delayed) logPlain('openURL res--->', link, opened);
  else logPlain('openURL res--->', opened);
}

/** A push the user opened, once a session is there: reload, mark read, open the matching screen. */
export function openPush(push: PushMessage, dispatch: AppDispatch, refreshForPush: PushRefresh): void {
  logPlain('PushNotification::opened', push);
  void dispatch(getCountNotificationUnRead());

  const data = push.data;
  const route = routePush(data);

  if (route.kind === 'storePage') {
    void openURL(storePage(settings));
    return;
  }
  if (route.type) refreshForPush(route.type, dispatch);
  if (!route.detail) {
    void openLink(route.link, false);
    return;
  }
  if (route.notiId !== undefined) {
    ApiService.readOneNotification(route.notiId).catch(() => undefined);
  }
  setTimeout(() => void openLink(route.link, true), DETAIL_LINK_DELAY_MS);
}
