/*
 * Loads a PDF with pdf.js and paints its pages into canvases that are appended by hand to a host
 * element React leaves empty. One effect per address owns the loading task, the document and those
 * canvases, and its cleanup releases them all. The state only picks what lies over the pages: a
 * progress indicator until the first page is painted, or an error message.
 */
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { logError } from '@/utils/log';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';

GlobalWorkerOptions.workerSrc = workerUrl;

type ViewerState = 'loading' | 'shown' | 'failed';

/**
 * Draws every page of the PDF at `url`, one canvas per page, as wide as the viewer; a viewer in
 * a card (`scrollBar` false) scrolls its pages without a bar beside them.
 */
export function PdfViewer({
  url,
  scrollBar = true,
}: {
  url: string;
  scrollBar?: boolean;
}): ReactNode {
  const pagesRef = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<ViewerState>('loading');

  useEffect(() => {
    const host = pagesRef.current;
    if (!host) return;
    let cancelled = false;
    let document: PDFDocumentProxy | undefined;
    const task = getDocument({ url });
    setState('loading');
    const draw = async (): Promise<void> => {
      document = await task.promise;
      // The floor of 320 keeps the scale above zero when the host has no width yet.
      const width = Math.max(host.clientWidth, 320);
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= document.numPages && !cancelled; number++) {
        const page = await document.getPage(number);
        // The scale fits the page to the width in device pixels: a page 600 units wide in a 900
        // pixel host at ratio 2 gets scale 3, so a canvas 1800 pixels wide that CSS shrinks back
        // to the host.
        const viewport = page.getViewport({
          scale: (width / page.getViewport({ scale: 1 }).width) * ratio,
        });
        // The local `document` is the PDF, so the page's own must be reached through `window`.
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = '100%';
        canvas.style.display = 'block';
        canvas.style.marginBottom = '8px';
        canvas.dataset.page = String(number);
        // a page is laid out by its document: drawn in a right-to-left language, a canvas that
        // took the page's direction would place each run of text from its other end
        canvas.dir = 'ltr';
        canvas.setAttribute('aria-label', tr('pdfScreen_page', { args: [String(number)] }));
        host.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
        // The first painted page ends the loading state; later pages keep arriving below it.
        if (number === 1 && !cancelled) setState('shown');
      }
    };
    // Destroying the task during cleanup can reject a pending step, which must not mark the next
    // address as failed.
    draw().catch((error: unknown) => {
      if (cancelled) return;
      logError('PDF viewer could not show the document', error);
      setState('failed');
    });
    // The flag is set first so that the loop stops and late rejections are ignored. React does not
    // know the canvases, so they are removed here, or the next document would be appended after
    // them.
    return () => {
      cancelled = true;
      host.replaceChildren();
      void task.destroy();
      void document?.destroy();
    };
  }, [url]);

  return (
    <div
      data-testid="PdfViewer"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'auto',
        background: '#eee',
        ...(scrollBar ? {} : { scrollbarWidth: 'none' }),
      }}
    >
      <div ref={pagesRef} data-testid="PdfPages" style={{ padding: 8 }} />
      {state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
          <ProgressIndicatorWidget />
        </div>
      )}
      {state === 'failed' && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            color: '#666',
          }}
        >
          {tr('pdfScreen_loadFailed')}
        </div>
      )}
    </div>
  );
}
