import { FileOpenError, type FileRef, type FileSource, type OpenedFile } from './types';

/** Tests: serves the files put in `files` by reference; blobs pass through; records every open. */
export class FakeFileSource implements FileSource {
  readonly opened: FileRef[] = [];
  readonly files = new Map<string, OpenedFile>();

  /** Adds a file under a reference (a path or URL) and returns the reference. */
  add(ref: string, content: BlobPart, name: string, type = ''): string {
    this.files.set(ref, { blob: new Blob([content], { type }), name });
    return ref;
  }

  open(ref: FileRef): Promise<OpenedFile> {
    this.opened.push(ref);
    if (typeof ref !== 'string') {
      return Promise.resolve({
        blob: ref,
        name: 'name' in ref && typeof ref.name === 'string' ? ref.name : '',
      });
    }
    const file = this.files.get(ref);
    return file ? Promise.resolve(file) : Promise.reject(new FileOpenError(ref, 'no such file'));
  }
}
