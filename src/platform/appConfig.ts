import Constants from 'expo-constants';

/** The `extra` block of the app config, as the build wrote it. */
export function readBuildExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}

/** The installed version of the app. */
export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
