import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; every one has a default so that a
// plain `expo export` works. Nothing secret belongs here: the values end up in the bundle.
function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

const env = process.env;
const baseUrl = env.BASE_URL ?? 'https://bms.zerlith.vn';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zerlith',
  slug: 'zerlith',
  scheme: 'zerlith',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'vn.zerlith.app', supportsTablet: false },
  android: { package: 'vn.zerlith.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  runtimeVersion: { policy: 'appVersion' },
  updates: env.UPDATES_URL ? { url: env.UPDATES_URL } : undefined,
  plugins: [
    'expo-secure-store',
    'expo-video',
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#0A4DA2' },
    ],
  ],
  extra: {
    baseUrl,
    // The demo server serves the web build itself: the build then offers its own origin.
    baseUrlFromOrigin: env.BASE_URL_FROM_ORIGIN === '1',
    oneSignalAppId: env.ONESIGNAL_APP_ID ?? '',
    buildDate: env.BUILD_DATE ?? today(),
    logHost: env.LOG_HOST ?? '',
    storeAndroid: env.STORE_ANDROID ?? 'https://play.google.com/store/apps/details?id=vn.zerlith.app',
    storeIos: env.STORE_IOS ?? 'https://apps.apple.com/app/id0000000000',
    webPortal: env.WEB_PORTAL ?? baseUrl,
  },
});
