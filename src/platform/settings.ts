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
  /** Photos are scaled down to this longest side (px) before upload. */
  uploadImageMaxSide: number;
  /** JPEG quality (0 to 1) of a photo compressed before upload. */
  uploadImageQuality: number;
}

// Measured with bench/uploadSizes.ts: a 12-megapixel photo goes from about 4.7 MB to 134 KB (97 %
// saved) at 1600 px and 0.7. 1280 px saves only 1 % more of the original for 36 % fewer pixels to
// read a photographed statement by; 0.8 sends 40 % more bytes. The demo's own photos are small
// and go as picked.
export const DEFAULT_UPLOAD_IMAGE_MAX_SIDE = 1600;
export const DEFAULT_UPLOAD_IMAGE_QUALITY = 0.7;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** A number within [min, max], or the fallback (the config may carry text from the environment). */
function numberIn(value: unknown, min: number, max: number, fallback: number): number {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= min && n <= max ? n : fallback;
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
    uploadImageMaxSide: Math.round(numberIn(extra.uploadImageMaxSide, 320, 8192, DEFAULT_UPLOAD_IMAGE_MAX_SIDE)),
    uploadImageQuality: numberIn(extra.uploadImageQuality, 0.1, 1, DEFAULT_UPLOAD_IMAGE_QUALITY),
  };
}

export const settings: Settings = readSettings();
