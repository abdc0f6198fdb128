import { compressImage } from '../platform/imageCompress';
import { settings } from '../platform/settings';
import { t } from '../texts/texts';
import { isClientFailure, TIMEOUT_FAILURE } from './failures';
import { INTERNET_ERROR_CODE, type PickedFile, type ServerReply, type UploadProgress } from './types';
import { logPlain } from './log';

// Every upload of the app runs here: a photo is compressed first, the file is sent with its
// progress reported, a failure that may pass (time-out, no reply, 5xx) is sent once more, and
// a run of several files stops at the first one that does not upload.

/** A photo (compressed before it is sent) or any other file (sent as picked). */
export type UploadKind = 'image' | 'file';

export type SendUpload<R = unknown> = (file: PickedFile, onProgress?: UploadProgress) => Promise<ServerReply<R>>;

export interface UploadSenders {
  uploadImage: SendUpload;
  uploadFile: SendUpload;
}

/** Time-out, no reply at all, or a server error: worth one more try. A refusal or a 4xx is not. */
export function isRetryableUploadFailure(failure: unknown): boolean {
  if (!isClientFailure(failure)) return false;
  if (failure.errCode === INTERNET_ERROR_CODE) return true;
  if (failure.errCode === TIMEOUT_FAILURE.errCode && failure.message === TIMEOUT_FAILURE.message) return true;
  return failure.status !== undefined && failure.status >= 500 && failure.status <= 599;
}

export interface UploadLimits {
  /** A photo's longest side, in pixels, when this upload wants less than the app's setting. */
  maxSide?: number;
}

async function prepared(file: PickedFile, kind: UploadKind, limits: UploadLimits): Promise<PickedFile> {
  if (kind !== 'image') return file;
  const maxSide = Math.min(settings.uploadImageMaxSide, limits.maxSide ?? Infinity);
  try {
    return await compressImage(file, { maxSide, quality: settings.uploadImageQuality });
  } catch {
    return file; // the adapter never fails; if it did, the photo goes up as picked
  }
}

/**
 * One file: compressed when it is a photo, sent with `send`, and sent once more after a
 * retryable failure. Resolves with the reply (whatever its errCode); rejects with the failure.
 */
export async function sendUpload<R>(
  file: PickedFile,
  kind: UploadKind,
  send: SendUpload<R>,
  onProgress?: UploadProgress,
  limits: UploadLimits = {},
): Promise<ServerReply<R>> {
  const body = await prepared(file, kind, limits);
  const attempt = () => (onProgress ? send(body, onProgress) : send(body));
  try {
    return await attempt();
  } catch (failure) {
    if (!isRetryableUploadFailure(failure)) throw failure;
    logPlain('uploadAttachment::retry', failure);
    onProgress?.(0);
    return attempt();
  }
}

/** The name a user knows a picked file by. */
/** What the user is told when `name` could not be uploaded; the name is shown exactly as it is. */
export function uploadFailedMessage(name: string): string {
  return t('uploadFailedFile').replace('{name}', () => name);
}

export function uploadFileLabel(file: Partial<PickedFile>): string {
  return file.fileName || file.name || file.uri?.split('/').pop() || '';
}

export interface UploadItem {
  file: PickedFile;
  kind: UploadKind;
}

export type UploadRun<T> =
  | { ok: true; results: T[] }
  /** `results` holds what did upload, in order; `failure` is the record of a call without a usable reply. */
  | { ok: false; results: T[]; failedIndex: number; failedName: string; failure?: unknown };

export interface UploadRunOptions<T> {
  senders: UploadSenders;
  /** What a reply gave (an id), or null when it gave nothing usable: that file failed. */
  accept: (reply: ServerReply<unknown>) => T | null | undefined;
  /** The share sent of the file at `index`: 0 for every file at the start, 1 once its reply was accepted. */
  onProgress?: (index: number, share: number) => void;
}

/** The files one after another; the first that does not upload stops the run and is named. */
export async function uploadFiles<T>(items: readonly UploadItem[], options: UploadRunOptions<T>): Promise<UploadRun<T>> {
  const { senders, accept, onProgress } = options;
  const results: T[] = [];
  // Every file shows from the start that it is waiting its turn.
  items.forEach((_item, index) => onProgress?.(index, 0));
  for (let index = 0; index < items.length; index += 1) {
    const { file, kind } = items[index];
    const failed = (failure?: unknown): UploadRun<T> => ({
      ok: false,
      results,
      failedIndex: index,
      failedName: uploadFileLabel(file),
      failure,
    });
    if (!file.uri) return failed();
    const send = kind === 'image' ? senders.uploadImage : senders.uploadFile;
    let result: T | null | undefined;
    try {
      result = accept(await sendUpload(file, kind, send, onProgress && ((share) => onProgress(index, share))));
    } catch (failure) {
      logPlain('uploadAttachment::error', failure);
      return failed(failure);
    }
    if (result === null || result === undefined) return failed();
    onProgress?.(index, 1);
    results.push(result);
  }
  return { ok: true, results };
}
