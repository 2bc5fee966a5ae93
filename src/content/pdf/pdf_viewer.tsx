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

/** A network PDF drawn page under page, as wide as its box, scrolling vertically. */
export function PdfViewer({ url }: PdfViewerProps) {
  const pages = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const box = pages.current;
    if (!box) return;
    let live = true;
    let task: PDFDocumentLoadingTask | null = null;
    setFailed(false);
    void (async () => {
      const library = await loadPdfJs();
      if (!live) return;
      // The page's policy allows no eval, so the library must not try it.
      task = library.getDocument({ url, isEvalSupported: false });
      const document = await task.promise;
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= document.numPages && live; number++) {
        const page = await document.getPage(number);
        const base = page.getViewport({ scale: 1 });
        const scale = (box.clientWidth || base.width) / base.width;
        const viewport = page.getViewport({ scale: scale * ratio });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.className = styles.page ?? '';
        canvas.setAttribute('aria-label', `page ${number} of ${document.numPages}`);
        canvas.setAttribute('role', 'img');
        box.append(canvas);
        await page.render({ canvas, viewport }).promise;
      }
    })().catch((error: unknown) => {
      if (!live) return;
      log('PDF viewer: the document could not be shown:', error);
      setFailed(true);
    });
    return () => {
      live = false;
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
