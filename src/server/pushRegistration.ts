import { getPushDeviceId } from '../platform/push';
import { currentApiSession } from './ApiClient';
import { ApiService } from './ApiService';
import { AppStorage } from './AppStorage';
import { logPlain } from './log';

// Tell the server which push device belongs to the signed-in user. They show nothing and
// never fail towards the caller: a failure is logged and goes no further.

function logFailure(operation: string, error: unknown): void {
  logPlain(`${operation}::error`, error instanceof Error ? error.message : error);
}

/** The device id announced in a session (or being announced): it is sent once per session. */
let announced: { playerId: string; session: number; sent: Promise<void> } | undefined;

/**
 * Announces `playerId` for the signed-in user. The sign-in and the push handler's start both
 * ask for it; within one session the device is announced once, and a failed announcement may be
 * tried again.
 */
function announce(playerId: string): Promise<void> {
  const session = currentApiSession();
  if (announced && announced.playerId === playerId && announced.session === session)
    return announced.sent;
  const sent = ApiService.subscribeNotification(playerId).then((reply) => {
    logPlain('subscribeNotification', reply);
  });
  const entry = { playerId, session, sent };
  announced = entry;
  sent.catch(() => {
    if (announced === entry) announced = undefined;
  });
  return sent;
}

/** After a sign-in: announces this device's push id, when the push service has given one. */
export async function subscribeNotification(): Promise<void> {
  try {
    const playerId = await getPushDeviceId();
    if (playerId) await announce(playerId);
  } catch (error) {
    logFailure('subscribeNotification', error);
  }
}

/** At sign-out: withdraws this device's push id. */
async function withdraw(): Promise<void> {
  try {
    const playerId = await getPushDeviceId();
    if (!playerId) return;
    const reply = await ApiService.unsubscribeNotification(playerId);
    logPlain('unsubscribeNotification', reply);
  } catch (error) {
    logFailure('unsubscribeNotification', error);
  }
}

/** At sign-out: withdraws this device's push id. */
export const unsubscribeNotification = (): Promise<void> => withdraw();

/** Once when the push handler starts: announces the device id when it changed since the last time. */
export async function updateNotification(): Promise<void> {
  try {
    const currentId = await getPushDeviceId();
    if (!currentId) return;
    const storedId = AppStorage.getOneSignalUserId();
    const token = await AppStorage.getToken();
    logPlain('updateNotification', { currentId, storedId, token });
    if (storedId === currentId || !token) return;
    AppStorage.setOneSignalUserId(currentId);
    await announce(currentId);
  } catch (error) {
    logFailure('updateNotification', error);
  }
}
