// pdfjs-dist ships no types for its worker module; the app only hands it on to pdf.js.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
