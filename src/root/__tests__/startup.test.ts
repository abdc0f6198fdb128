/*
 * Records the startup calls in one list and checks their order, which separate call counts would
 * not show.
 */
import { logForwarder } from '../../server/logForwarder';
import { initPush } from '../../platform/push';
import { keepSplashScreen } from '../../platform/splash';
import { settings } from '../../platform/settings';
import { startApp } from '../startup';

it('keeps the launch screen, starts the push client, then hands the console to the forwarder', () => {
  const order: string[] = [];
  jest.mocked(keepSplashScreen).mockImplementation(() => void order.push('splash'));
  jest.mocked(initPush).mockImplementation((appId) => void order.push(`push:${appId}`));
  jest.mocked(logForwarder.attachConsole).mockImplementation(() => {
    order.push('console');
    return () => {};
  });
  jest.mocked(logForwarder.setHost).mockImplementation((host) => void order.push(`host:${host}`));

  startApp();

  // The whole list is compared, so a missing, repeated or swapped step fails, as does a wrong app
  // id or host.
  expect(order).toEqual(['splash', `push:${settings.ONESIGNAL_APP_ID}`, 'console', `host:${settings.logHost}`]);
});
