// One place for the mocks of the native facilities. Each adapter in src/platform gets exactly
// one mock here, so every test sees the same stand-in.

// --- fast store (react-native-mmkv cannot load its native module under jest) ---
// --- protected store ---
// --- push client ---
// --- over-the-air updates ---
// --- pickers ---
