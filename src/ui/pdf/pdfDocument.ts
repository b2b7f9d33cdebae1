import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// The worker ships with the app's own build: nothing is loaded from elsewhere.
GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Opens a PDF from its bytes. Fonts and scripts inside the file are never evaluated as code,
 * and the file's own JavaScript and XFA forms are not run.
 */
export function openPdf(bytes: ArrayBuffer): Promise<PDFDocumentProxy> {
  return getDocument({
    data: new Uint8Array(bytes),
    isEvalSupported: false,
    enableXfa: false,
    // The document is already here: no range or stream requests of the worker's own.
    disableAutoFetch: true,
    disableStream: true,
  }).promise;
}

/** Draws page `number` (from 1) into `canvas`, `cssWidth` CSS pixels wide, sharp at `pixelRatio`. */
export async function renderPage(
  pdf: PDFDocumentProxy,
  number: number,
  canvas: HTMLCanvasElement,
  cssWidth: number,
  pixelRatio: number,
): Promise<void> {
  const page = await pdf.getPage(number);
  const unscaled = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: (cssWidth / unscaled.width) * pixelRatio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.aspectRatio = `${viewport.width} / ${viewport.height}`;
  await page.render({ canvas, viewport, background: '#ffffff' }).promise;
}
