/*
 * Opens a PDF with pdf.js and shows it as a scrolled column of pages. The loading effect stores
 * the document with its page sizes, `onLayout` supplies the width, and the two together give the
 * layout. Once there is a layout, an effect scrolls to the page asked for; after that, scrolling
 * decides which page is in view. That page drives both `onPageChanged` and the choice of pages
 * that get a canvas.
 */
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PdfViewerProps } from './pdfViewerTypes';
import { loadPdfjs } from './web/loadPdfjs';
import { clampPage, layOutPages, pageInView, type PageSize } from './web/pageLayout';
import { PdfPageCanvas } from './web/PdfPageCanvas';

export type { PdfViewerProps } from './pdfViewerTypes';

const SPACING = 10;
// Pages this far from the one in view are drawn; farther ones give their canvas memory back.
const DRAWN_AROUND = 2;

/**
 * The address is kept beside the document so that a render with a new `source.uri` can drop the
 * old document at once, before the new one has loaded.
 */
interface OpenDocument {
  uri: string;
  proxy: PDFDocumentProxy;
  sizes: PageSize[];
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * pdf.js counts pages from 1, hence `index + 1`. `Promise.all` keeps the order, so `sizes[0]`
 * belongs to page 1; a single page that fails makes the whole opening fail.
 */
async function pageSizesOf(proxy: PDFDocumentProxy): Promise<PageSize[]> {
  const pages = await Promise.all(
    Array.from({ length: proxy.numPages }, (_, index) => proxy.getPage(index + 1)),
  );
  return pages.map((page) => {
    const { width, height } = page.getViewport({ scale: 1 });
    return { width, height };
  });
}

/**
 * The web viewer: pdf.js draws the pages to canvases in a vertical column at the viewer's width.
 * The browser's HTTP cache keeps a downloaded document.
 */
export function PdfViewer({ source, page, onPageChanged, onError, style }: PdfViewerProps) {
  const [opened, setOpened] = useState<OpenDocument>();
  // A document of an earlier address is no longer shown.
  const document = opened && opened.uri === source.uri ? opened : undefined;
  const [width, setWidth] = useState(0);
  const [inView, setInView] = useState(1);
  const scrollRef = useRef<ScrollView>(null);
  // The same page as `inView`, but readable at once by the scroll handler and the layout effect,
  // without waiting for a render.
  const inViewRef = useRef(1);
  // The document that has already been scrolled to its opening page.
  const openedRef = useRef<PDFDocumentProxy | undefined>(undefined);
  // Holds the newest props for the effects and handlers below. Were the callbacks dependencies of
  // the loading effect, a parent passing inline functions would reload the document on each
  // render. The effect that refreshes this stands first, so the later effects of the same commit
  // read current values.
  const latest = useRef({ page, onPageChanged, onError });
  useEffect(() => {
    latest.current = { page, onPageChanged, onError };
  });

  useEffect(() => {
    const uri = source.uri;
    if (!uri) return;
    let cancelled = false;
    let task: PDFDocumentLoadingTask | undefined;
    loadPdfjs()
      .then(async (pdfjs) => {
        // The address may change while the library loads. There is no task to destroy yet at that
        // point, so this check is what keeps the outdated download from starting.
        if (cancelled) return;
        task = pdfjs.getDocument({ url: uri, isEvalSupported: false });
        const proxy = await task.promise;
        const sizes = await pageSizesOf(proxy);
        if (!cancelled) setOpened({ uri, proxy, sizes });
      })
      .catch((error: unknown) => {
        if (!cancelled) latest.current.onError?.(asError(error));
      });
    // The flag is set before `destroy`, because destroying a running task rejects its promise and
    // that rejection must not reach `onError`.
    return () => {
      cancelled = true;
      void task?.destroy();
    };
  }, [source.uri]);

  // Stays undefined until the view has been measured. At a width of 400, a 595 × 842 page is about
  // 566 high, so page 2 starts at about 576 with the spacing.
  const layout = useMemo(
    () => (document && width > 0 ? layOutPages(document.sizes, width, SPACING) : undefined),
    [document, width],
  );

  const show = (shown: number) => {
    if (!document) return;
    inViewRef.current = shown;
    setInView(shown);
    latest.current.onPageChanged?.(shown, document.proxy.numPages);
  };

  // On opening, go to the page asked for and report it; on a new width, keep the page in view.
  useEffect(() => {
    if (!layout || !document) return;
    const pageCount = document.proxy.numPages;
    // True for the first layout of a document. Later layouts come from a width change, which moves
    // every offset, so the column returns to the top of the page that was in view.
    const opening = openedRef.current !== document.proxy;
    const target = clampPage(opening ? latest.current.page : inViewRef.current, pageCount);
    openedRef.current = document.proxy;
    scrollRef.current?.scrollTo({ y: layout.offsets[target - 1], animated: false });
    if (opening) show(target);
    // `show` reads the same document and layout; it need not re-run this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layout, document]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events that come before the opening scroll are ignored; they would report a page
    // nobody asked for.
    if (!layout || openedRef.current !== document?.proxy) return;
    const shown = pageInView(
      layout,
      nativeEvent.contentOffset.y,
      nativeEvent.layoutMeasurement.height,
    );
    if (shown !== inViewRef.current) show(shown);
  };

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);

  // The frame is measured even with no document open, as the layout needs its width first. Each
  // page keeps a box of its full height whether drawn or not, so the offsets hold while canvases
  // come and go: with page 5 in view, pages 3 to 7 are drawn.
  return (
    <View style={[styles.frame, style]} onLayout={onLayout}>
      {document && layout ? (
        <ScrollView
          ref={scrollRef}
          testID="pdf-pages"
          style={styles.pages}
          onScroll={onScroll}
          scrollEventThrottle={50}
        >
          {layout.heights.map((height, index) => (
            <View
              key={index}
              testID={`pdf-page-${index + 1}`}
              style={[styles.page, { height, marginBottom: SPACING }]}
            >
              {Math.abs(index + 1 - inView) <= DRAWN_AROUND ? (
                <PdfPageCanvas
                  document={document.proxy}
                  pageNumber={index + 1}
                  width={width}
                  height={height}
                  onError={onError}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  pages: { flex: 1 },
  page: { backgroundColor: '#FFFFFF' },
});
