/** The attachment tile `FileUploader` and its sources (`FileType`). */
import './uploader.css';

export { FileUploader, UPLOADING_TEXT, type FileUploaderProps } from './FileUploader';
export { FileType, getTypeName, offeredSources } from './fileType';
export { SourceSheet, type SourceSheetProps } from './SourceSheet';
