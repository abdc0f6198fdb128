/** A file picked on the phone (or in the browser) and not yet uploaded. */
export interface PickedFile {
  uri: string;
  type?: string;
  fileName?: string | null;
  name?: string | null;
  /** Web builds: the picked file itself. */
  file?: Blob;
}
