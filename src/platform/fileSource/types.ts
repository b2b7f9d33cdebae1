/**
 * A file as the app holds it: a `Blob` or `File` (picked or made in the browser), an address the
 * web view can load ("blob:" object URL, "data:" URL, or an "http(s):" address of the web view's
 * own file server), or a device path ("file:///…", "/storage/…").
 */
export type FileRef = Blob | string;

/** An opened file: its bytes and its own name ("" when it has none, as a bare blob). */
export interface OpenedFile {
  blob: Blob;
  name: string;
}

export interface FileSource {
  /** Reads the file; a file that cannot be read rejects with `FileOpenError`. */
  open(ref: FileRef): Promise<OpenedFile>;
}

export class FileOpenError extends Error {
  override readonly name = 'FileOpenError';
  constructor(
    readonly ref: string,
    problem: string,
  ) {
    super(`cannot open ${ref}: ${problem}`);
  }
}
