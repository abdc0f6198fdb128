import { getPushDeviceId } from '../platform/push';
import { ApiService } from '../server/ApiService';
import { AppStorage } from '../server/AppStorage';
import { maskSecrets } from '../server/logMask';

// Tell the server which push device belongs to the signed-in user. They show nothing and
// never fail towards the caller: a failure is logged and goes no further.

function logFailure(operation: string, error: unknown): void {
  console.log(`${operation}::error`, error instanceof Error ? error.message : maskSecrets(error));
}

/** After a sign-in: announces this device's push id, when the push service has given one. */
export async function subscribeNotification(): Promise<void> {
  try {
    const playerId = await getPushDeviceId();
    if (!playerId) return;
    const reply = await ApiService.subscribeNotification(playerId);
    console.log('subscribeNotification', maskSecrets(reply));
  } catch (error) {
    logFailure('subscribeNotification', error);
  }
}

/** At sign-out: withdraws this device's push id. */
export async function unsubscribeNotification(): Promise<void> {
  try {
    const playerId = await getPushDeviceId();
    if (!playerId) return;
    const reply = await ApiService.unsubscribeNotification(playerId);
    console.log('unsubscribeNotification', maskSecrets(reply));
  } catch (error) {
    logFailure('unsubscribeNotification', error);
  }
}

/** Once when the push handler starts: announces the device id when it changed since the last time. */
export async function updateNotification(): Promise<void> {
  try {
    const currentId = await getPushDeviceId();
    if (!currentId) return;
    const storedId = AppStorage.getOneSignalUserId();
    const token = await AppStorage.getToken();
    console.log('updateNotification', maskSecrets({ currentId, storedId, token }));
    if (storedId === currentId || !token) return;
    AppStorage.setOneSignalUserId(currentId);
    await ApiService.subscribeNotification(currentId);
  } catch (error) {
    logFailure('updateNotification', error);
  }
}
