/** The PDF view: a document from its address, told when it has loaded, able to go to its last page. */
export { PdfViewer, type PdfViewerHandle, type PdfViewerProps } from './PdfViewer';
