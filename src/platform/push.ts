import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';
import { logLine } from './logLine';

/** A push as the app sees it: its visible texts and its data record (absent when it has none). */
export interface PushMessage {
  notificationId?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export type PushHandler = (push: PushMessage) => void;

function toMessage(notification: {
  notificationId?: string;
  title?: string;
  body?: string;
  additionalData?: object;
}): PushMessage {
  const data = notification.additionalData;
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined,
  };
}

let started = false;

/** Starts the push client with the push service's application id; without one it stays off. */
export function initPush(appId: string): void {
  if (!appId) {
    logLine('push::init', 'no application id, push stays off');
    return;
  }
  try {
    OneSignal.initialize(appId);
    started = true;
  } catch (error) {
    logLine('push::init-error', String(error));
  }
}

/** Asks the user to allow notifications; false when refused or unavailable. Never throws. */
export async function requestPushPermission(): Promise<boolean> {
  if (!started) return false;
  try {
    // No fallback to the settings page: a user who said no is not asked again at every start.
    return await OneSignal.Notifications.requestPermission(false);
  } catch (error) {
    logLine('push::permission-error', String(error));
    return false;
  }
}

/** The id by which the push service addresses this device; undefined until it has one. Never throws. */
export async function getPushDeviceId(): Promise<string | undefined> {
  if (!started) return undefined;
  try {
    const id = await OneSignal.User.pushSubscription.getIdAsync();
    return id || undefined;
  } catch (error) {
    logLine('push::device-id-error', String(error));
    return undefined;
  }
}

type Listen = typeof OneSignal.Notifications.addEventListener;

function listen(...[event, listener]: Parameters<Listen>): () => void {
  try {
    OneSignal.Notifications.addEventListener(event, listener as never);
  } catch (error) {
    logLine('push::listen-error', event, String(error));
    return () => {};
  }
  return () => {
    try {
      OneSignal.Notifications.removeEventListener(event, listener as never);
    } catch {
      // the client is gone; nothing left to remove
    }
  };
}

/**
 * Calls `handler` for each push that arrives while the app is open; the push still shows as an
 * ordinary notification. Returns the function that stops listening.
 */
export function onPushForeground(handler: PushHandler): () => void {
  if (!started) return () => {};
  const listener = (event: NotificationWillDisplayEvent) => {
    handler(toMessage(event.getNotification()));
  };
  return listen('foregroundWillDisplay', listener);
}

/** Calls `handler` for each push that the user opens. Returns the function that stops listening. */
export function onPushOpened(handler: PushHandler): () => void {
  if (!started) return () => {};
  const listener = (event: NotificationClickEvent) => {
    handler(toMessage(event.notification));
  };
  return listen('click', listener);
}
