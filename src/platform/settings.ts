import { readBuildExtra } from './appConfig';
import { pageOrigin } from './pageOrigin';

/** Build settings, fixed when the app is built (see app.config.ts). */
export interface Settings {
  /** Default server address (scheme and host, no path). */
  BASE_URL: string;
  ONESIGNAL_APP_ID: string;
  /** Build date as DD-MM-YYYY. */
  BUILD_DATE: string;
  /** Remote log host; empty turns forwarding off. */
  logHost: string;
  storeAndroid: string;
  storeIos: string;
  webPortal: string;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export function readSettings(extra: Record<string, unknown> = readBuildExtra()): Settings {
  const origin = extra.baseUrlFromOrigin === true ? pageOrigin() : undefined;
  const BASE_URL = origin ?? text(extra.baseUrl, 'https://bms.zerlith.vn');
  return {
    BASE_URL,
    ONESIGNAL_APP_ID: text(extra.oneSignalAppId, ''),
    BUILD_DATE: text(extra.buildDate, ''),
    logHost: text(extra.logHost, ''),
    storeAndroid: text(extra.storeAndroid, ''),
    storeIos: text(extra.storeIos, ''),
    webPortal: text(extra.webPortal, '') || BASE_URL,
  };
}

export const settings: Settings = readSettings();
