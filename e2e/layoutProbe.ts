// What the layout journey looks for on a drawn screen. `probeLayout` runs inside the page (it is
// handed to page.evaluate, so it uses nothing from outside its own body) and lists what a learner
// could not read or reach; `unreadableOverPictures` adds the texts drawn over a picture in nearly
// their own colour, from a screenshot taken with every text hidden.
import type { Page } from 'playwright-core';

type LayoutFaultKind =
  | 'past the edge'
  | 'cut'
  | 'word broken'
  | 'covered'
  | 'texts overlap'
  | 'texts run together'
  | 'unreadable'
  | 'unnamed';

export interface LayoutFault {
  kind: LayoutFaultKind;
  element: string;
  detail: string;
}

/** A text line drawn over a picture: where it lies and its colour as "r,g,b". */
export interface TextOverPicture {
  element: string;
  rect: { x: number; y: number; width: number; height: number };
  colour: [number, number, number];
}

export interface LayoutProbe {
  faults: LayoutFault[];
  overPictures: TextOverPicture[];
}

/** In the page: every fault of the screen as drawn now; scroll positions are put back. */
export async function probeLayout(): Promise<LayoutProbe> {
  const EPS = 1;
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const CONTROL =
    '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="radio"],' +
    '[role="switch"],button,a[href],input,textarea,select';
  const faults: LayoutFault[] = [];
  const overPictures: TextOverPicture[] = [];
  const seen = new Set<string>();
  // While a dialog is open, the screen under it is out of the learner's reach.
  const dialogs = [...document.querySelectorAll('[aria-modal="true"],[role="dialog"]')].filter(
    (element) => element.getBoundingClientRect().width > 0,
  );
  const scope = dialogs.at(-1) ?? document.body;
  const report = (kind: LayoutFaultKind, element: string, detail: string) => {
    const key = `${kind}|${element}|${detail}`;
    if (seen.has(key)) return;
    seen.add(key);
    faults.push({ kind, element, detail });
  };

  const styleOf = (element: Element) => getComputedStyle(element);
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true } as never)
    );
  };
  const name = (element: Element) => {
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
    const label = element.getAttribute('aria-label');
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const parts = [
      text ? `"${text}"` : '',
      label ? `[${label}]` : '',
      id ? `#${id}` : '',
      text || label ? '' : element.tagName.toLowerCase(),
    ];
    return parts.filter(Boolean).join(' ');
  };
  const round = (value: number) => Math.round(value * 10) / 10;
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const ellipsized = (element: Element) => {
    const style = styleOf(element);
    return (
      style.textOverflow === 'ellipsis' ||
      (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none')
    );
  };
  /** The element's padding box, where its overflow is clipped. */
  const clipBox = (element: Element) => {
    const box = element.getBoundingClientRect();
    const left = box.left + element.clientLeft;
    const top = box.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };
  const wholeWindow = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.left <= EPS && box.top <= EPS && box.right >= width - EPS;
  };
  const inHorizontalScroller = (element: Element) => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      if (scrolls(styleOf(at).overflowX) && at.scrollWidth > at.clientWidth + EPS) return true;
    }
    return false;
  };

  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });

  /**
   * The first ancestor from `start` on that hides part of `box` on an axis it does not scroll.
   * What a scroller or a designed ellipsis hides is not cut: from there on only the part in
   * their view counts.
   */
  function clipperOf(start: Element, whole: Box) {
    let box = whole;
    for (let at: Element | null = start; at && at !== document.body; at = at.parentElement) {
      const style = styleOf(at);
      const clip = clipBox(at);
      if (ellipsized(at)) {
        box = meet(box, clip);
        continue;
      }
      if (style.overflowX !== 'visible') {
        if (scrolls(style.overflowX))
          box = {
            ...box,
            left: Math.max(box.left, clip.left),
            right: Math.min(box.right, clip.right),
          };
        else if (box.left < clip.left - EPS)
          return { by: at, side: 'left', by_: clip.left - box.left };
        else if (box.right > clip.right + EPS)
          return { by: at, side: 'right', by_: box.right - clip.right };
      }
      if (style.overflowY !== 'visible') {
        if (scrolls(style.overflowY))
          box = {
            ...box,
            top: Math.max(box.top, clip.top),
            bottom: Math.min(box.bottom, clip.bottom),
          };
        else if (box.top < clip.top - EPS) return { by: at, side: 'top', by_: clip.top - box.top };
        else if (box.bottom > clip.bottom + EPS)
          return { by: at, side: 'bottom', by_: box.bottom - clip.bottom };
      }
      // Nothing of it left in view: it is scrolled away, not cut.
      if (box.right <= box.left || box.bottom <= box.top) return undefined;
    }
    return { by: undefined, side: '', by_: 0, box };
  }

  /** The part of a box that its clipping ancestors leave in view. */
  function inView(start: Element, whole: Box): Box {
    let box = whole;
    for (let at: Element | null = start; at && at !== document.body; at = at.parentElement) {
      const style = styleOf(at);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
        box = meet(box, clipBox(at));
    }
    return box;
  }

  function checkBox(element: Element, box: Box, what: string, start: Element, picture = false) {
    const clipper = clipperOf(start, box);
    if (!clipper) return;
    if (clipper.by) {
      const horizontal = clipper.side === 'left' || clipper.side === 'right';
      const windowWide = wholeWindow(clipper.by);
      // A background picture may run past the window's bottom by design.
      if (picture && windowWide && !horizontal) return;
      if (horizontal && windowWide) {
        report('past the edge', what, `${round(clipper.by_)} px past the ${clipper.side} edge`);
      } else {
        report(
          'cut',
          what,
          `${round(clipper.by_)} px cut at the ${clipper.side} by ${name(clipper.by).slice(0, 40)}`,
        );
      }
      return;
    }
    const shownBox = clipper.box;
    // Wholly beside the window (a screen sliding in, a list scrolled sideways): not in view.
    if (shownBox.left >= width || shownBox.right <= 0 || inHorizontalScroller(element)) return;
    if (shownBox.left < -EPS)
      report('past the edge', what, `${round(-shownBox.left)} px past the left edge`);
    if (shownBox.right > width + EPS)
      report('past the edge', what, `${round(shownBox.right - width)} px past the right edge`);
  }

  const scrollerOf = (element: Element) => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      if (scrolls(styleOf(at).overflowY) && at.scrollHeight > at.clientHeight + EPS) return at;
    }
    return undefined;
  };

  // The texts, line by line.
  interface TextLine {
    node: Text;
    element: Element;
    block: Element;
    box: Box;
    /** What of the line its clipping ancestors leave in view. */
    seen: Box;
    layer: Element | undefined;
  }
  const lines: TextLine[] = [];
  const blockOf = (element: Element) => {
    let at: Element = element;
    while (at.parentElement && styleOf(at).display.startsWith('inline')) at = at.parentElement;
    return at;
  };
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const element = node.parentElement;
    if (!element || !node.data.trim() || element.closest('script,style,noscript,title')) continue;
    if (!shown(element)) continue;
    // Line by line, the words only: blanks at a line's end hang past it and are no text.
    const range = document.createRange();
    const byLine = new Map<number, Box>();
    for (const word of node.data.matchAll(/\S+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const box of range.getClientRects()) {
        if (box.width < 1 || box.height < 1) continue;
        const key = Math.round(box.top + box.height / 2);
        const held = byLine.get(key);
        byLine.set(
          key,
          held
            ? {
                left: Math.min(held.left, box.left),
                top: Math.min(held.top, box.top),
                right: Math.max(held.right, box.right),
                bottom: Math.max(held.bottom, box.bottom),
              }
            : { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
        );
      }
    }
    for (const box of byLine.values()) {
      const seen = inView(element, box);
      if (seen.right - seen.left < 1 || seen.bottom - seen.top < 1) continue;
      lines.push({ node, element, block: blockOf(element), box, seen, layer: scrollerOf(element) });
    }

    // A word split over two lines (a break after a hyphen or a dash is the text's own).
    for (const word of node.data.matchAll(/[\p{L}\p{N}]+/gu)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const parts = [...range.getClientRects()].filter((box) => box.width >= 1);
      if (
        parts.length < 2 ||
        !parts.some((part) => part.top > parts[0]!.top + parts[0]!.height / 2)
      )
        continue;
      range.setEnd(node, word.index + 1);
      let at = 1;
      const firstTop = range.getBoundingClientRect().top;
      for (; at < word[0].length; at++) {
        range.setStart(node, word.index + at);
        range.setEnd(node, word.index + at + 1);
        if (range.getBoundingClientRect().top > firstTop + parts[0]!.height / 2) break;
      }
      report('word broken', name(element), `"${word[0].slice(0, at)} / ${word[0].slice(at)}"`);
    }
  }
  for (const line of lines) checkBox(line.element, line.box, name(line.element), line.element);

  // Controls and pictures, as boxes.
  const controls = [...scope.querySelectorAll(CONTROL)].filter(shown);
  for (const control of controls) {
    checkBox(control, control.getBoundingClientRect(), name(control), control.parentElement!);
  }
  // The web image draws its picture as the background of a box; its <img> is an invisible copy.
  const pictures = [...scope.querySelectorAll('div,svg,video,canvas')].filter(
    (element) =>
      (element.tagName !== 'DIV' || /url\(/.test(styleOf(element).backgroundImage)) &&
      !element.parentElement?.closest('svg') &&
      shown(element),
  );
  for (const picture of pictures) {
    checkBox(picture, picture.getBoundingClientRect(), name(picture), picture.parentElement!, true);
  }
  // A picture of the app's own drawn to fill a box of another shape loses its edges.
  for (const picture of pictures) {
    const style = styleOf(picture);
    const url = /url\("?([^")]*)"?\)/.exec(style.backgroundImage)?.[1];
    if (
      !url ||
      style.backgroundSize !== 'cover' ||
      !new URL(url, location.href).pathname.startsWith('/assets/')
    )
      continue;
    const image = new Image();
    image.src = url;
    await image.decode().catch(() => undefined);
    const box = picture.getBoundingClientRect();
    // A screen's background picture may lose its sides to fill the window.
    if (!image.naturalWidth || !image.naturalHeight || wholeWindow(picture)) continue;
    const scale = Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight);
    const across = box.width / (image.naturalWidth * scale);
    const down = box.height / (image.naturalHeight * scale);
    if (Math.min(across, down) < 0.95) {
      const side = across < down ? 'sides' : 'top and bottom';
      report(
        'cut',
        name(picture),
        `picture cut at its ${side}, ${Math.round(Math.min(across, down) * 100)} % left`,
      );
    }
  }

  // Texts of different blocks drawn over each other or without a gap on one line.
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i]!;
      const b = lines[j]!;
      if (a.block === b.block || a.block.contains(b.block) || b.block.contains(a.block)) continue;
      // Content scrolls under what floats over it; controls there are checked below.
      if (a.layer !== b.layer) continue;
      const across = Math.min(a.seen.right, b.seen.right) - Math.max(a.seen.left, b.seen.left);
      const down = Math.min(a.seen.bottom, b.seen.bottom) - Math.max(a.seen.top, b.seen.top);
      const lower = Math.min(a.seen.bottom - a.seen.top, b.seen.bottom - b.seen.top);
      if (across > EPS && down > lower * 0.25) {
        report(
          'texts overlap',
          `${name(a.element)} and ${name(b.element)}`,
          `${round(across)} × ${round(down)} px`,
        );
      } else if (down > lower * 0.5 && across > -1.5) {
        report(
          'texts run together',
          `${name(a.element)} and ${name(b.element)}`,
          'no space between them',
        );
      }
    }
  }

  // Controls a floating control lies over at every scroll position that brings them into view.
  const kept = new Map<Element, number>();
  const hitsAt = (control: Element) => {
    const box = control.getBoundingClientRect();
    const corners: [number, number][] = [
      [0.5, 0.5],
      [0.2, 0.2],
      [0.8, 0.2],
      [0.2, 0.8],
      [0.8, 0.8],
    ];
    const points = corners.map(([fx, fy]): [number, number] => [
      box.left + box.width * fx,
      box.top + box.height * fy,
    ]);
    let coverer: Element | undefined;
    for (const [x, y] of points) {
      if (x < 0 || y < 0 || x >= width || y >= height) return { free: false, coverer, off: true };
      const hit = document.elementFromPoint(x, y);
      if (!hit || control.contains(hit) || hit.contains(control)) continue;
      coverer = hit;
    }
    return { free: coverer === undefined, coverer, off: false };
  };
  for (const control of controls) {
    if (control.closest('[aria-hidden="true"]')) continue;
    const scroller = scrollerOf(control);
    let result = hitsAt(control);
    if (!result.free && scroller) {
      if (!kept.has(scroller)) kept.set(scroller, scroller.scrollTop);
      const box = control.getBoundingClientRect();
      const view = clipBox(scroller);
      const top = box.top - view.top + scroller.scrollTop;
      const most = scroller.scrollHeight - scroller.clientHeight;
      for (const position of [top, top + box.height - scroller.clientHeight, most]) {
        scroller.scrollTop = Math.max(0, Math.min(most, position));
        result = hitsAt(control);
        if (result.free) break;
      }
    }
    if (result.free || (result.off && inHorizontalScroller(control))) continue;
    const floating = result.coverer?.closest(CONTROL);
    if (floating && !floating.contains(control)) {
      report('covered', name(control), `under ${name(floating)} even scrolled`);
    } else if (result.off && !scroller) {
      report('covered', name(control), 'out of the window, and nothing scrolls it in');
    }
  }
  for (const [scroller, top] of kept) scroller.scrollTop = top;

  // Texts drawn straight over a picture, for the contrast check.
  const colourOf = (text: string): [number, number, number] => {
    const [r, g, b] = (text.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
    return [r!, g!, b!];
  };
  const opaque = (colour: string) => {
    const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
    return parts.length >= 3 && (parts.length === 3 || parts[3]! > 0.9);
  };
  for (const line of lines) {
    const x = (line.box.left + line.box.right) / 2;
    const y = (line.box.top + line.box.bottom) / 2;
    if (x < 0 || y < 0 || x >= width || y >= height) continue;
    for (const below of document.elementsFromPoint(x, y)) {
      const style = styleOf(below);
      const picture =
        /url\(/.test(style.backgroundImage) || ['IMG', 'CANVAS', 'VIDEO'].includes(below.tagName);
      if (picture) {
        const { left, top, right, bottom } = line.box;
        overPictures.push({
          element: name(line.element),
          rect: { x: left, y: top, width: right - left, height: bottom - top },
          colour: colourOf(styleOf(line.element).color),
        });
        break;
      }
      if (opaque(style.backgroundColor) || /gradient/.test(style.backgroundImage)) break;
    }
  }
  return { faults, overPictures };
}

/** In the page: of each text line, the share of its pixels in `shot` close to its colour. */
async function shareNearOwnColour(args: { shot: string; lines: TextOverPicture[] }) {
  const bytes = Uint8Array.from(atob(args.shot), (char) => char.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const luminance = (r: number, g: number, b: number) => {
    const linear = (c: number) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  return args.lines.map(({ rect, colour }) => {
    const x = Math.max(0, Math.floor(rect.x));
    const y = Math.max(0, Math.floor(rect.y));
    const w = Math.min(bitmap.width - x, Math.ceil(rect.width));
    const h = Math.min(bitmap.height - y, Math.ceil(rect.height));
    if (w <= 0 || h <= 0) return 0;
    const { data } = context.getImageData(x, y, w, h);
    const own = luminance(...colour);
    let near = 0;
    for (let at = 0; at < data.length; at += 4) {
      const other = luminance(data[at]!, data[at + 1]!, data[at + 2]!);
      const ratio = (Math.max(own, other) + 0.05) / (Math.min(own, other) + 0.05);
      if (ratio < 1.5) near += 1;
    }
    return near / (data.length / 4);
  });
}

/**
 * Texts over a picture that shows, behind at least `share` of a text line, nearly the text's
 * own colour (a contrast ratio under 1.5): a white headline on a white car.
 */
export async function unreadableOverPictures(
  page: Page,
  lines: TextOverPicture[],
  share = 0.4,
): Promise<LayoutFault[]> {
  if (lines.length === 0) return [];
  const hide = await page.addStyleTag({
    content: '* { color: transparent !important; text-shadow: none !important; }',
  });
  const shot = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  await hide.evaluate((element) => (element as Element).remove());
  const shares = await page.evaluate(shareNearOwnColour, { shot, lines });
  return lines.flatMap((line, index) =>
    shares[index]! >= share
      ? [
          {
            kind: 'unreadable' as const,
            element: line.element,
            detail: `${Math.round(shares[index]! * 100)} % of the line lies on its own colour`,
          },
        ]
      : [],
  );
}
