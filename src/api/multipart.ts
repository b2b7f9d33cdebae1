/** A file part: the bytes and the file name the receiver sees. */
export interface FilePart {
  blob: Blob;
  name: string;
}

export type FieldValue = string | FilePart | readonly FilePart[] | null | undefined;

/**
 * A multipart form with the fields in the given order: a list of files repeats its field once
 * per file, and a field without a value (null or undefined) is left out.
 */
export function buildMultipart(fields: readonly (readonly [string, FieldValue])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string') {
      form.append(name, value);
      continue;
    }
    for (const file of isFileList(value) ? value : [value]) form.append(name, file.blob, file.name);
  }
  return form;
}

function isFileList(value: FilePart | readonly FilePart[]): value is readonly FilePart[] {
  return Array.isArray(value);
}
