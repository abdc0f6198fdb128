import appConfig from '../../../../app.config';
import { themeOf } from '../themes';

// The phone draws the launch screen before any of the app runs: its colours are written in the
// app config and must be the palette's.
it('builds a launch screen for the light and the dark look and follows the system', () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  expect(config.userInterfaceStyle).toBe('automatic');
  const splash = config.plugins?.find(
    (plugin): plugin is [string, Record<string, unknown>] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )?.[1] as { backgroundColor: string; dark: { backgroundColor: string } };
  expect(splash.backgroundColor).toBe(themeOf('default').color.splash);
  expect(splash.dark.backgroundColor).toBe(themeOf('dark').color.splash);
});
