/*
 * Draws one PDF page onto a canvas element. An effect fetches the page, sizes the canvas for the
 * screen's density and starts a render task, which the cleanup cancels when the document, page
 * number or width changes or the component unmounts.
 */
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useRef } from 'react';

export interface PdfPageCanvasProps {
  document: PDFDocumentProxy;
  /** From 1. */
  pageNumber: number;
  /** The size the page is shown at, in CSS pixels. */
  width: number;
  height: number;
  onError?: (error: Error) => void;
}

const isCancellation = (error: unknown) =>
  error instanceof Error && error.name === 'RenderingCancelledException';

/** One page drawn at the screen's pixel density; a new size draws it again. */
export function PdfPageCanvas({
  document,
  pageNumber,
  width,
  height,
  onError,
}: PdfPageCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Kept in a ref so that a new callback from the parent does not draw the page again.
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    let cancelled = false;
    let task: RenderTask | undefined;
    document
      .getPage(pageNumber)
      .then((page) => {
        const canvas = canvasRef.current;
        const context = canvas?.getContext('2d');
        if (cancelled || !canvas || !context) return;
        const natural = page.getViewport({ scale: 1 });
        const density = window.devicePixelRatio || 1;
        // Example: a page 595 wide shown at 400 with a density of 2 gets a scale of about 1.34, so
        // some 800 canvas pixels fill 400 CSS pixels.
        const viewport = page.getViewport({ scale: (width / natural.width) * density });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        task = page.render({ canvasContext: context, viewport });
        return task.promise;
      })
      .catch((error: unknown) => {
        // Cancelling a render rejects its promise; that is expected and not reported.
        if (cancelled || isCancellation(error)) return;
        onErrorRef.current?.(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, width]);

  return <canvas ref={canvasRef} style={{ display: 'block', width, height }} />;
}
