/** A page's size in PDF units, as its viewport at scale 1 gives it. */
export interface PageSize {
  width: number;
  height: number;
}

/** Where each page sits in the scrolled column, in screen pixels. */
export interface PagesLayout {
  /** Top of each page, from the top of the column. */
  offsets: number[];
  heights: number[];
}

/** Every page scaled to the viewer's width, one under another with `spacing` between. */
export function layOutPages(
  sizes: readonly PageSize[],
  width: number,
  spacing: number,
): PagesLayout {
  const offsets: number[] = [];
  const heights: number[] = [];
  let top = 0;
  for (const size of sizes) {
    const height = size.width > 0 ? (size.height * width) / size.width : 0;
    offsets.push(top);
    heights.push(height);
    top += height + spacing;
  }
  return { offsets, heights };
}

/**
 * The page (from 1) that fills most of the window [scrollTop, scrollTop + viewportHeight];
 * on a tie the earlier page, so a page scrolled to the top counts as in view.
 */
export function pageInView(layout: PagesLayout, scrollTop: number, viewportHeight: number): number {
  const bottom = scrollTop + viewportHeight;
  let best = 1;
  let bestShown = -Infinity;
  layout.offsets.forEach((top, index) => {
    // layOutPages fills both lists together, so each offset has its height.
    const shown = Math.min(top + layout.heights[index]!, bottom) - Math.max(top, scrollTop);
    if (shown > bestShown) {
      best = index + 1;
      bestShown = shown;
    }
  });
  return best;
}

/** A page number within 1 .. pageCount; anything that is no whole page number gives 1. */
export function clampPage(page: number | undefined, pageCount: number): number {
  if (page === undefined || !Number.isFinite(page) || pageCount < 1) return 1;
  return Math.min(pageCount, Math.max(1, Math.trunc(page)));
}
