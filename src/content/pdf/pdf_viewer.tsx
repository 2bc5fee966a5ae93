import type * as PdfJsModule from 'pdfjs-dist';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { argb, Font } from '../../kit';
import { log } from '../../platform/log/log';
import styles from './pdf_viewer.module.css';

type PdfJs = typeof PdfJsModule;

let pdfJs: Promise<PdfJs> | null = null;

/** The PDF library and its worker come with the first document, never before the screen is drawn. */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?worker&url')])
    .then(([library, worker]) => {
      // The worker is a file of the build: the page's policy allows no script from elsewhere.
      library.GlobalWorkerOptions.workerSrc = worker.default;
      return library;
    })
    .catch((error: unknown) => {
      pdfJs = null;
      throw error;
    });
  return pdfJs;
}

export type PdfViewerProps = { readonly url: string };

type PdfPage = Awaited<ReturnType<Awaited<PDFDocumentLoadingTask['promise']>['getPage']>>;
type Sheet = { readonly page: PdfPage; readonly canvas: HTMLCanvasElement; task: ReturnType<PdfPage['render']> | null };

/**
 * How far around the view pages are drawn. A page's pixels at the phone's density take several megabytes, so a long
 * document keeps only the pages near the view drawn and lets the others go (their place stays, at their size).
 */
const drawnAround = '100% 0px';

/** A network PDF drawn page under page, as wide as its box, scrolling vertically. */
export function PdfViewer({ url }: PdfViewerProps) {
  const pages = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const box = pages.current;
    if (!box) return;
    let live = true;
    let task: PDFDocumentLoadingTask | null = null;
    let observer: IntersectionObserver | null = null;
    setFailed(false);
    const fail = (error: unknown) => {
      if (!live) return;
      log('PDF viewer: the document could not be shown:', error);
      setFailed(true);
    };
    const draw = (sheet: Sheet) => {
      if (sheet.task || !live) return;
      const base = sheet.page.getViewport({ scale: 1 });
      const scale = (box.clientWidth || base.width) / base.width;
      const viewport = sheet.page.getViewport({ scale: scale * (window.devicePixelRatio || 1) });
      sheet.canvas.width = Math.floor(viewport.width);
      sheet.canvas.height = Math.floor(viewport.height);
      const drawing = sheet.page.render({ canvas: sheet.canvas, viewport });
      sheet.task = drawing;
      drawing.promise.catch((error: unknown) => {
        // A page let go while it was being drawn is no failure.
        if (sheet.task === drawing) fail(error);
      });
    };
    const letGo = (sheet: Sheet) => {
      const drawing = sheet.task;
      if (!drawing) return;
      sheet.task = null;
      drawing.cancel();
      sheet.canvas.width = 0;
      sheet.canvas.height = 0;
    };
    void (async () => {
      const library = await loadPdfJs();
      if (!live) return;
      // The page's policy allows no eval, so the library must not try it.
      task = library.getDocument({ url, isEvalSupported: false });
      const document = await task.promise;
      const sheets = new Map<Element, Sheet>();
      for (let number = 1; number <= document.numPages && live; number++) {
        const page = await document.getPage(number);
        const base = page.getViewport({ scale: 1 });
        const canvas = window.document.createElement('canvas');
        canvas.width = 0;
        canvas.height = 0;
        canvas.style.aspectRatio = `${base.width} / ${base.height}`;
        canvas.className = styles.page ?? '';
        canvas.setAttribute('aria-label', `page ${number} of ${document.numPages}`);
        canvas.setAttribute('role', 'img');
        box.append(canvas);
        sheets.set(canvas, { page, canvas, task: null });
      }
      if (!live) return;
      if (typeof IntersectionObserver === 'undefined') {
        for (const sheet of sheets.values()) draw(sheet);
        return;
      }
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const sheet = sheets.get(entry.target);
            if (sheet) (entry.isIntersecting ? draw : letGo)(sheet);
          }
        },
        { root: box.parentElement, rootMargin: drawnAround },
      );
      for (const canvas of sheets.keys()) observer.observe(canvas);
    })().catch(fail);
    return () => {
      live = false;
      observer?.disconnect();
      void task?.destroy();
      box.replaceChildren();
    };
  }, [url]);

  return (
    <div className={styles.viewer}>
      <div ref={pages} className={styles.pages} />
      {failed && (
        <p className={styles.failed} style={Font.w400({ size: 16, color: argb(0xff444444), lineHeight: 1.5 })}>
          The document could not be loaded.
        </p>
      )}
    </div>
  );
}
