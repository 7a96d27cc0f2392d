/*
 * Checks the page arithmetic of the web viewer with plain numbers, without pdf.js or a canvas.
 * Most cases share one layout of three equal pages, about 566 high, with tops at 0, 576 and 1152.
 */
import { clampPage, layOutPages, pageInView } from '../pageLayout';

// Three A4-shaped pages at a width of 400: each 400 * 842 / 595 high, 10 apart.
const a4 = { width: 595, height: 842 };
const a4Height = (400 * 842) / 595;
const threePages = layOutPages([a4, a4, a4], 400, 10);

describe('layOutPages', () => {
  it('scales each page to the width and stacks the pages with the spacing between', () => {
    expect(threePages.heights).toEqual([a4Height, a4Height, a4Height]);
    expect(threePages.offsets).toEqual([0, a4Height + 10, 2 * (a4Height + 10)]);
  });

  it('keeps each page its own shape', () => {
    // Turning the second page on its side changes only its own height, about 283 instead of 566.
    const mixed = layOutPages([a4, { width: 842, height: 595 }], 400, 0);
    expect(mixed.heights).toEqual([a4Height, (400 * 595) / 842]);
    expect(mixed.offsets[1]).toBe(a4Height);
  });

  it('gives a page without width no height instead of an endless one', () => {
    expect(layOutPages([{ width: 0, height: 100 }], 400, 10).heights).toEqual([0]);
  });
});

describe('pageInView', () => {
  const top = (page: number) => threePages.offsets[page - 1]!;
  // The window is 700 high. At `top(2) - 450` it shows 440 of page 1 and 250 of page 2; at `top(2)
  // - 100` it shows 90 of page 1 and all of page 2. Past the end every overlap is negative, and
  // the last page's is the least so.
  it.each([
    ['the top of the document', 0, 1],
    ['page 2 scrolled to the top', top(2), 2],
    ['page 1 still the larger part', top(2) - 450, 1],
    ['most of page 2 shown', top(2) - 100, 2],
    ['the last page at the bottom', top(3) + a4Height - 700, 3],
    ['past the end', 10_000, 3],
  ])('%s', (_case, scrollTop, page) => {
    expect(pageInView(threePages, scrollTop, 700)).toBe(page);
  });

  it('takes the earlier of pages shown alike, so short pages count from the top', () => {
    // All three pages fit in the window and show 100 each, so the first one found stays the best.
    const short = { width: 400, height: 100 };
    expect(pageInView(layOutPages([short, short, short], 400, 0), 0, 700)).toBe(1);
  });

  it('gives page 1 for a document without pages', () => {
    expect(pageInView(layOutPages([], 400, 10), 0, 700)).toBe(1);
  });
});

describe('clampPage', () => {
  // Fractions are cut off, not rounded, so 4.7 opens page 4. With no pages the answer is still 1.
  it.each([
    [undefined, 6, 1],
    [0, 6, 1],
    [-3, 6, 1],
    [4, 6, 4],
    [4.7, 6, 4],
    [30, 6, 6],
    [Number.NaN, 6, 1],
    [3, 0, 1],
  ])('page %p of %p pages opens at %p', (page, pageCount, expected) => {
    expect(clampPage(page, pageCount)).toBe(expected);
  });
});
