import { Resvg } from '@resvg/resvg-js';
import { BOLD_FONT, REGULAR_FONT } from '../paths.ts';

/** Wraps drawing markup in a standalone SVG document. */
export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Renders SVG to PNG with the DejaVu fonts only (no system font lookup), so the
 * output is the same on every machine.
 */
export function renderPng(svg: string, width?: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width },
    font: {
      loadSystemFonts: false,
      fontFiles: [REGULAR_FONT, BOLD_FONT],
      defaultFontFamily: 'DejaVu Sans',
    },
  });
  return resvg.render().asPng();
}

export const round = (value: number): string => String(Math.round(value * 100) / 100);

export function points(list: ReadonlyArray<readonly [number, number]>): string {
  return list.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
}
