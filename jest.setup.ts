// One place for the mocks of the native facilities. Each adapter in src/platform gets exactly
// one mock here, so every test sees the same stand-in.

// --- fast store (react-native-mmkv cannot load its native module under jest) ---
// --- protected store ---
// --- push client ---
// --- over-the-air updates ---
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
