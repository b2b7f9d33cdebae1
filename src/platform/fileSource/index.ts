/**
 * Opening the app's file references (blobs, object URLs, device paths) as blobs with their names,
 * for uploads. `fileSource()` is the implementation in force; tests use `installFakeFileSource`.
 */
import { FakeFileSource } from './fake';
import type { FileSource } from './types';
import { webFileSource } from './web';

export { FileOpenError, type FileRef, type FileSource, type OpenedFile } from './types';
export { FakeFileSource } from './fake';

let current: FileSource | undefined;

export function fileSource(): FileSource {
  current ??= webFileSource;
  return current;
}

export function installFakeFileSource(): FakeFileSource {
  const fake = new FakeFileSource();
  current = fake;
  return fake;
}

/** Tests: put an implementation in force; undefined picks the real one again. */
export function installFileSource(implementation: FileSource | undefined): void {
  current = implementation;
}
