// One place for the mocks of the native facilities. Each adapter in src/platform gets exactly
// one mock here, so every test sees the same stand-in.

// --- fast store (react-native-mmkv cannot load its native module under jest) ---
jest.mock('./src/platform/fastStore', () => {
  const values = new Map<string, string>();
  return {
    fastStore: {
      getString: jest.fn((key: string) => values.get(key)),
      set: jest.fn((key: string, value: string) => void values.set(key, value)),
      remove: jest.fn((key: string) => void values.delete(key)),
    },
  };
});
// --- protected store ---
jest.mock('./src/platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secureStore: {
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void values.delete(key)),
    },
  };
});
// --- log forwarder (quiet; tests build their own with createLogForwarder) ---
jest.mock('./src/server/logForwarder', () => ({
  ...jest.requireActual('./src/server/logForwarder'),
  logForwarder: {
    attachConsole: jest.fn(() => () => {}),
    setHost: jest.fn(),
    write: jest.fn(),
    flush: jest.fn(async () => {}),
  },
}));
// --- multipart file parts (node's FormData takes bytes, not a phone's file descriptor) ---
jest.mock('./src/platform/formFile', () => ({
  appendFilePart: jest.fn(
    async (form: FormData, field: string, file: { uri: string; type?: string; file?: Blob }, name: string) => {
      if ('getParts' in form) form.append(field, { uri: file.uri, type: file.type, name } as unknown as Blob);
      else form.append(field, file.file ?? new Blob([`bytes of ${file.uri}`], { type: file.type }), name);
    },
  ),
}));
// --- push client (no device id until a test gives one; handlers are reached through mock.calls) ---
jest.mock('./src/platform/push', () => ({
  initPush: jest.fn(),
  requestPushPermission: jest.fn(async () => false),
  getPushDeviceId: jest.fn(async () => undefined),
  onPushForeground: jest.fn(() => () => {}),
  onPushOpened: jest.fn(() => () => {}),
}));
// --- over-the-air updates (tests drive the reports through watchUpdates' argument) ---
jest.mock('./src/platform/updates', () => ({
  watchUpdates: jest.fn(() => () => {}),
  syncUpdate: jest.fn(async () => 'upToDate'),
  restartApp: jest.fn(async () => {}),
}));
// --- animation driver (the native animation module is mocked by the preset) ---
jest.mock('./src/platform/nativeAnimations', () => ({ nativeAnimations: true }));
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
jest.mock('./src/platform/videoPlayer', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VideoPlayer: ({ uri, controls, style }: { uri: string; controls?: boolean; style?: object }) =>
      React.createElement(View, { testID: controls ? 'video-player-controls' : 'video-player', accessibilityHint: uri, style }),
  };
});
// --- hardware back and store page ---
jest.mock('./src/platform/hardwareBack', () => ({
  onHardwareBack: jest.fn(() => () => {}),
}));
jest.mock('./src/platform/storePage', () => ({
  storePage: jest.fn((pages: { storeIos: string }) => pages.storeIos),
}));

// --- keyboard-aware scroll (a plain scroll view: tests show no keyboard) ---
jest.mock('./src/platform/keyboardScroll', () => {
  const { ScrollView } = jest.requireActual('react-native');
  return {
    KeyboardAwareScroll: ({ bottomOffset: _offset, ...rest }: Record<string, unknown>) => {
      const React = jest.requireActual('react');
      return React.createElement(ScrollView, rest);
    },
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
    loadIconFont: jest.fn(async () => {}),
    MaterialIcon: ({ name, size, color }: { name: string; size?: number; color?: string }) =>
      React.createElement(View, { testID: `icon-${name}`, style: { width: size, height: size, borderColor: color } }),
  };
});

// --- web page (a plain view stands in for the web view; tests fire its loadEnd / error) ---
jest.mock('./src/platform/webPage', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { useWebAddressGuard } = jest.requireActual('./src/platform/webPageProps');
  return {
    WebPage: ({ uri, injectBeforeLoad, onLoadEnd, onError }: Record<string, never>) => {
      const allowed = useWebAddressGuard(uri, onError);
      return React.createElement(View, {
        testID: allowed ? 'web-page' : 'web-page-refused',
        accessibilityHint: allowed ? uri : undefined,
        injectBeforeLoad,
        onLoadEnd,
        onError,
      });
    },
  };
});

// --- date-and-time picker (a plain view carrying the picker's props; tests fire confirm/cancel) ---
jest.mock('./src/platform/dateTimePicker', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    DateTimePickerModal: ({ visible, title, ...rest }: { visible: boolean; title?: string }) =>
      visible ? React.createElement(View, { testID: 'date-time-picker', accessibilityLabel: title, ...rest }) : null,
  };
});

// --- PDF view (a plain view; tests fire loadEnd/error) ---
jest.mock('./src/platform/pdfView', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    PdfView: ({ uri, ...rest }: { uri: string }) =>
      React.createElement(View, { testID: 'pdf-view', accessibilityHint: uri, ...rest }),
  };
});

// --- network state (tests drive the reports through the listeners' arguments) ---
jest.mock('./src/platform/netInfo', () => ({
  onConnectionChange: jest.fn(() => () => {}),
  onForegroundConnection: jest.fn(() => () => {}),
  // A test that needs a device without a network says so with mockReturnValue(true).
  deviceReportsOffline: jest.fn(() => false),
}));

// --- modules loaded on first use (jest runs no dynamic import; they load from the require cache,
// handed over at once so that no render waits on them outside the test's act) ---
jest.mock('./src/ui/html/loadHtmlRenderer', () => ({
  loadHtmlRenderer: () => ({
    then: (ok: (module: unknown) => unknown) => ok(jest.requireActual('./src/ui/html/HtmlRenderer')),
  }),
}));
// --- photo album (camera shots are kept there too) ---
jest.mock('./src/platform/mediaLibrary', () => ({
  saveToAlbum: jest.fn(async () => true),
}));
// --- deferred work (runs at once, so that what it writes belongs to the test that caused it) ---
jest.mock('./src/platform/runSoon', () => ({ runSoon: (task: () => void) => task() }));
// --- idle-time work (runs at once, like the deferred work above) ---
jest.mock('./src/platform/whenIdle', () => ({
  runWhenIdle: (task: () => void) => {
    task();
    return () => {};
  },
}));
// --- delayed work (runs at once: what a test typed is written before its next step) ---
jest.mock('./src/platform/runLater', () => ({
  runLater: (task: () => void) => {
    task();
    return () => {};
  },
}));
// --- picked-file check (tests make a file unreadable through the mock) ---
jest.mock('./src/platform/fileReadable', () => ({ fileReadable: jest.fn(async () => true) }));
// --- photo compression before upload (hands the photo back as picked; tests read the calls) ---
jest.mock('./src/platform/imageCompress', () => ({
  compressImage: jest.fn(async (file: unknown) => file),
}));
// --- screens loaded on first open (jest runs no dynamic import): taken from the require cache and
// handed over at once, so that a test sees a screen in the same render that opens it ---
jest.mock('./src/root/navigation/loadFeatureScreens', () => {
  // A promise that has already settled and runs its callbacks at once.
  const now = (value: unknown): object => ({
    then: (ok?: (settled: unknown) => unknown) => now(ok ? ok(value) : value),
  });
  return {
    loadFeatureScreens: () => now(jest.requireActual('./src/root/navigation/featureScreens')),
  };
});
