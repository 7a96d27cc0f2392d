// pdf.js is loaded when the first document opens, in chunks of its own, so the app's start
// does not carry it. Its worker code runs on the page's thread: a real Worker needs a separate
// script file, which the Metro bundle does not make; pdf.js takes the worker's message handler
// from `globalThis.pdfjsWorker` instead.
type Pdfjs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

declare global {
  var pdfjsWorker: unknown;
}

let loading: Promise<Pdfjs> | undefined;

async function importPdfjs(): Promise<Pdfjs> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.mjs'),
  ]);
  globalThis.pdfjsWorker = worker;
  return pdfjs;
}

export function loadPdfjs(): Promise<Pdfjs> {
  loading ??= importPdfjs().catch((error: unknown) => {
    // A failed load (e.g. offline) is tried again by the next document.
    loading = undefined;
    throw error;
  });
  return loading;
}
