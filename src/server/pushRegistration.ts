import { getPushDeviceId } from '../platform/push';
import { ApiService } from './ApiService';
import { AppStorage } from './AppStorage';
import { maskSecrets } from './logMask';

// Tell the server which push device belongs to the signed-in user. They show nothing and
// never fail towards the caller: a failure is logged and goes no further.

function logFailure(operation: string, error: unknown): void {
  console.log(`${operation}::error`, error instanceof Error ? error.message : maskSecrets(error));
}

/** Sends this device's push id with `operation`, when the push service has given one. */
async function sendDeviceId(
  operation: 'subscribeNotification' | 'unsubscribeNotification',
): Promise<void> {
  try {
    const playerId = await getPushDeviceId();
    if (!playerId) return;
    const reply = await ApiService[operation](playerId);
    console.log(operation, maskSecrets(reply));
  } catch (error) {
    logFailure(operation, error);
  }
}

/** After a sign-in: announces this device's push id. */
export const subscribeNotification = (): Promise<void> => sendDeviceId('subscribeNotification');

/** At sign-out: withdraws this device's push id. */
export const unsubscribeNotification = (): Promise<void> => sendDeviceId('unsubscribeNotification');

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
