/** The attachment tile `FileUploader` and its sources (`FileType`). */

export { FileUploader, UPLOADING_TEXT, type FileUploaderProps } from './FileUploader';
export { FileType, getTypeName, offeredSources } from './fileType';
export { SourceSheet, type SourceSheetProps } from './SourceSheet';
