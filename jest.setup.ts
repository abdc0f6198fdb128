// One place for the mocks of the native facilities. Each adapter in src/platform gets exactly
// one mock here, so every test sees the same stand-in.

// --- fast store (react-native-mmkv cannot load its native module under jest) ---
// --- protected store ---
// --- push client ---
// --- over-the-air updates (tests drive the reports through watchUpdates' argument) ---
jest.mock('./src/platform/updates', () => ({
  watchUpdates: jest.fn(() => () => {}),
  syncUpdate: jest.fn(async () => 'upToDate'),
  restartApp: jest.fn(async () => {}),
}));
// --- launch screen ---
jest.mock('./src/platform/splash', () => ({
  keepSplashScreen: jest.fn(),
  hideSplashScreen: jest.fn(),
}));
// --- the phone's URL opener ---
jest.mock('./src/platform/urlOpener', () => ({
  openURL: jest.fn(async () => true),
}));
// --- pickers ---
jest.mock('./src/platform/imagePicker', () => ({
  openAppSettings: jest.fn(async () => {}),
  checkPermissionPhoto: jest.fn(async () => true),
  pickPhotos: jest.fn(async () => []),
  takePhoto: jest.fn(async () => []),
  recordVideo: jest.fn(async () => []),
}));
jest.mock('./src/platform/documentPicker', () => ({
  pickDocument: jest.fn(async () => []),
}));

// --- keyboard-aware scroll (needs the keyboard controller's native module) ---
jest.mock('./src/platform/keyboardScroll', () => {
  const { ScrollView } = jest.requireActual('react-native');
  return {
    KeyboardAwareScroll: ({ bottomOffset: _offset, ...rest }: Record<string, unknown>) => {
      const React = jest.requireActual('react');
      return React.createElement(ScrollView, rest);
    },
    KeyboardHost: ({ children }: { children?: unknown }) => children,
  };
});

// --- cached remote image (a plain image stands in for expo-image) ---
jest.mock('./src/platform/cachedImage', () => {
  const React = jest.requireActual('react');
  const { Image } = jest.requireActual('react-native');
  return {
    CachedImage: ({ uri, placeholder, style, testID }: Record<string, unknown>) =>
      React.createElement(Image, { source: uri ? { uri } : placeholder, style, testID }),
  };
});

// --- scroll-gesture props (plain JS; the phone variant runs as it is) ---
jest.mock('./src/platform/scrollGesture', () => jest.requireActual('./src/platform/scrollGesture'));

// --- Material Icons glyphs (the font loads asynchronously; tests see the glyph name) ---
jest.mock('./src/platform/materialIcon', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    MaterialIcon: ({ name, size, color }: { name: string; size?: number; color?: string }) =>
      React.createElement(View, { testID: `icon-${name}`, style: { width: size, height: size, borderColor: color } }),
  };
});
