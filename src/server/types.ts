/** The body of every 2xx reply of the building server. */
export interface ServerReply<T = unknown> {
  errCode: number;
  errMsg?: string | null;
  result?: T;
}

/** What a call fails with when no usable reply arrives. */
export interface ClientFailure {
  errCode: number;
  message: string;
  /** HTTP status, for failures that carried one. */
  status?: number;
}

export const INTERNET_ERROR_CODE = 9999;

/** A paged `result`. */
export interface Paged<T> {
  page_idx: number;
  data: T[];
}

export interface PageQuery {
  page_idx?: number;
  page_size?: number;
}

/** A file picked on the phone (or in the browser) and not yet uploaded. */
export interface PickedFile {
  uri: string;
  type?: string;
  fileName?: string | null;
  name?: string | null;
  /** Web builds: the picked file itself. */
  file?: Blob;
}
