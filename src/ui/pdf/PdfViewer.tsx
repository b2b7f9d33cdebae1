import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref, type TouchEvent } from 'react';

import { fetchDocument } from '@/core/http';

import { pinchZoom } from './pinchZoom';

import './pdf.css';

type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; pdf: PDFDocumentProxy };

/** Renders pages a little sharper than the screen, so that a pinch does not blur them at once. */
const RENDER_RATIO = Math.min(3, (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1) * 1.5);

/** What a holder of the viewer can ask of it. */
export interface PdfViewerHandle {
  /** Scrolls to the top of the last page, now and as the pages before it take their size. */
  goToLastPage(): void;
}

export interface PdfViewerProps {
  fileUrl: string;
  /** Told once the document is read, with its number of pages (before the pages are drawn). */
  onLoaded?: (pageCount: number) => void;
  ref?: Ref<PdfViewerHandle>;
}

/**
 * The PDF at `fileUrl`: downloaded without the login through the app's HTTP client, pages one
 * below the other on white, scrolling vertically, zoomed by a two-finger pinch. A file that
 * cannot be fetched or read shows the viewer's one line.
 */
export function PdfViewer({ fileUrl, onLoaded, ref }: PdfViewerProps): ReactNode {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [atLastPage, setAtLastPage] = useState(false);
  const loadedNotice = useRef(onLoaded);
  loadedNotice.current = onLoaded;

  useImperativeHandle(ref, () => ({ goToLastPage: () => setAtLastPage(true) }), []);

  useEffect(() => {
    let live = true;
    let opened: PDFDocumentProxy | undefined;
    setLoaded({ kind: 'loading' });
    fetchDocument(fileUrl)
      .then(async (bytes) => (await import('./pdfDocument')).openPdf(bytes))
      .then(
        (pdf) => {
          opened = pdf;
          if (!live) return void pdf.destroy();
          setLoaded({ kind: 'ready', pdf });
          loadedNotice.current?.(pdf.numPages);
        },
        (error: unknown) => {
          console.warn('PDF could not be loaded', error);
          if (live) setLoaded({ kind: 'failed' });
        },
      );
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [fileUrl]);

  return (
    <div className="yxz-pdf-viewer" data-testid="pdf-viewer" data-state={loaded.kind}>
      {loaded.kind === 'loading' ? <div className="yxz-pdf-progress" role="progressbar" aria-label="加载中" /> : null}
      {loaded.kind === 'failed' ? <p className="yxz-pdf-message">无法打开文档</p> : null}
      {loaded.kind === 'ready' ? <PdfPages pdf={loaded.pdf} atLastPage={atLastPage} /> : null}
    </div>
  );
}

function distance(event: TouchEvent): number {
  const [a, b] = [event.touches[0], event.touches[1]];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
}

/** Puts the top of the last page at the top of the scrolling area. */
function scrollToLastPage(scroller: HTMLElement | null): void {
  const last = scroller?.querySelector<HTMLElement>('.yxz-pdf-page:last-child');
  if (!scroller || !last) return;
  scroller.scrollTop += last.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
}

function PdfPages({ pdf, atLastPage }: { pdf: PDFDocumentProxy; atLastPage: boolean }): ReactNode {
  const [zoom, setZoom] = useState(1);
  const scroller = useRef<HTMLDivElement>(null);
  const pinch = useRef<{ zoom: number; distance: number } | undefined>(undefined);
  const numbers = Array.from({ length: pdf.numPages }, (_, i) => i + 1);
  const follow = useRef(atLastPage);
  follow.current = atLastPage;

  useEffect(() => {
    if (atLastPage) scrollToLastPage(scroller.current);
  }, [atLastPage]);

  // A page that takes its size moves the pages below it: the last page is sought again.
  const onDrawn = () => {
    if (follow.current) scrollToLastPage(scroller.current);
  };

  return (
    <div
      ref={scroller}
      className="yxz-pdf-scroll"
      onTouchStart={(e) => {
        if (e.touches.length === 2) pinch.current = { zoom, distance: distance(e) };
      }}
      onTouchMove={(e) => {
        if (pinch.current && e.touches.length === 2) setZoom(pinchZoom(pinch.current.zoom, pinch.current.distance, distance(e)));
      }}
      onTouchEnd={(e) => {
        if (e.touches.length < 2) pinch.current = undefined;
      }}
    >
      <div className="yxz-pdf-pages" style={{ width: `${zoom * 100}%` }}>
        {numbers.map((n) => (
          <PdfPage key={n} pdf={pdf} number={n} onDrawn={onDrawn} />
        ))}
      </div>
    </div>
  );
}

function PdfPage({ pdf, number, onDrawn }: { pdf: PDFDocumentProxy; number: number; onDrawn: () => void }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = useRef(onDrawn);
  drawn.current = onDrawn;
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const width = element.parentElement?.clientWidth || window.innerWidth;
    import('./pdfDocument')
      .then(({ renderPage }) => renderPage(pdf, number, element, width, RENDER_RATIO))
      .then(
        () => {
          element.dataset.rendered = 'true';
          drawn.current();
        },
        (error: unknown) => console.warn(`PDF page ${number} could not be drawn`, error),
      );
  }, [pdf, number]);
  return <canvas ref={canvas} className="yxz-pdf-page" data-page={number} />;
}
