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
  ios: {
    bundleIdentifier: 'vn.zerlith.app',
    supportsTablet: false,
    // See usesCleartextTraffic below: a user-chosen server may be plain http.
    infoPlist: { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } },
  },
  android: { package: 'vn.zerlith.app' },
  // The page's language, so that screen readers and the browser read it as Vietnamese.
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', lang: 'vi' },
  // An update runs only on the native build it was made for: the runtime version is a fingerprint
  // of the native code, so a change of native modules needs a store release.
  runtimeVersion: { policy: 'fingerprint' },
  updates: env.UPDATES_URL ? { url: env.UPDATES_URL } : undefined,
  plugins: [
    // The tokens must not come back from a backup onto another device.
    ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
    'expo-updates',
    ['onesignal-expo-plugin', { mode: env.ONESIGNAL_MODE === 'development' ? 'development' : 'production' }],
    // The PDF view: react-native-blob-util carries its own manifest entries; the PDF library's
    // native libraries clash with React Native's on Android and need a packaging rule.
    '@config-plugins/react-native-pdf',
    [
      'expo-build-properties',
      {
        // The server address is the user's choice and may be plain http, so cleartext stays
        // allowed; the release carries no network inspector.
        android: { usesCleartextTraffic: true, networkInspector: false },
        ios: { networkInspector: false },
      },
    ],
    'expo-video',
    [
      'expo-image-picker',
      {
        cameraPermission: 'Zerlith cần quyền dùng máy ảnh để chụp ảnh và quay video đính kèm.',
        microphonePermission: 'Zerlith cần quyền dùng micrô để quay video đính kèm.',
        photosPermission: 'Zerlith cần quyền truy cập thư viện ảnh để đính kèm ảnh và video.',
      },
    ],
    // Camera shots are also kept in the phone's album.
    [
      'expo-media-library',
      {
        photosPermission: 'Zerlith cần quyền truy cập thư viện ảnh để đính kèm ảnh và video.',
        savePhotosPermission: 'Zerlith lưu ảnh và video bạn chụp vào thư viện ảnh.',
        isAccessMediaLocationEnabled: false,
      },
    ],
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
    // Photos are scaled and compressed before upload; the app falls back to its own defaults.
    uploadImageMaxSide: env.UPLOAD_IMAGE_MAX_SIDE ?? '',
    uploadImageQuality: env.UPLOAD_IMAGE_QUALITY ?? '',
  },
});
