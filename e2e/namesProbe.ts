// What the layout journey checks of a screen's controls: each one a screen reader can reach
// has a name, the name is no icon's own (English) name, an input is named by a label rather than
// by its sample text, and nothing pressable sits outside the accessibility tree unnamed. The
// names come from the browser's own accessibility tree (Chromium's DevTools protocol).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import type { LayoutFault } from './layoutProbe';

const glyphMaps = join(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
/** The names of the icons the app and its kits draw, which name nothing for a learner. */
const iconNames = new Set(
  ['FontAwesome.json', 'MaterialCommunityIcons.json'].flatMap((file) =>
    Object.keys(JSON.parse(readFileSync(join(glyphMaps, file), 'utf8')) as object),
  ),
);

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'slider',
  'spinbutton',
]);

// Icon fonts draw their glyphs from the Private Use Area: such a character is no name.
const withoutGlyphs = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();

interface AxNode {
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  backendDOMNodeId?: number;
}

/** In the page: pressable elements that no role names, and inputs named only by a sample. */
function unnamedInPage(): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true } as never)
    );
  };
  const describe = (element: Element) =>
    `${element.tagName.toLowerCase()}${element.closest('[data-testid]') ? `#${element.closest('[data-testid]')?.getAttribute('data-testid')}` : ''}`;
  const text = (element: Element) =>
    (element.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim() ||
    (element.getAttribute('aria-label') ?? '').trim();
  for (const input of document.querySelectorAll('input:not([type="hidden"]),textarea')) {
    if (!shown(input)) continue;
    const field = input as HTMLInputElement;
    const labelled =
      (field.labels?.length ?? 0) > 0 ||
      Boolean(field.getAttribute('aria-label')?.trim()) ||
      Boolean(field.getAttribute('aria-labelledby'));
    if (!labelled) {
      faults.push({
        kind: 'unnamed',
        element: describe(field),
        detail: `named only by its sample "${field.placeholder}"`,
      });
    }
  }
  // Pressable without any role: a pointer cursor of its own (not inherited) or a tab stop.
  for (const element of document.body.querySelectorAll('*')) {
    const own = getComputedStyle(element).cursor === 'pointer';
    const inherited =
      element.parentElement && getComputedStyle(element.parentElement).cursor === 'pointer';
    const tabStop = element.hasAttribute('tabindex') && element.getAttribute('tabindex') !== '-1';
    if (!((own && !inherited) || tabStop) || !shown(element)) continue;
    if (element.closest('[role],button,a[href],input,textarea,select,label')) continue;
    // Hidden from assistive technology on purpose (a dialog's backdrop beside its close button).
    if (element.closest('[aria-hidden="true"]')) continue;
    if (!text(element)) {
      const tag = element.outerHTML.slice(0, element.outerHTML.indexOf('>') + 1);
      faults.push({
        kind: 'unnamed',
        element: describe(element),
        detail: `pressable, no name: ${tag}`,
      });
    }
  }
  return faults;
}

/** The element of an accessibility node as "tag#test-id"; undefined inside a media player. */
async function describeNode(session: CDPSession, backendNodeId?: number) {
  if (backendNodeId === undefined) return '';
  const { object } = (await session.send('DOM.resolveNode', { backendNodeId })) as {
    object: { objectId?: string };
  };
  if (!object.objectId) return '';
  const { result } = (await session.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    functionDeclaration: `function () {
      const root = this.getRootNode();
      if (root instanceof ShadowRoot && root.host.tagName === 'VIDEO') return null;
      const t = this.closest('[data-testid]');
      return this.tagName.toLowerCase() + (t ? '#' + t.getAttribute('data-testid') : '');
    }`,
    returnByValue: true,
  })) as { result: { value?: string | null } };
  return result.value ?? undefined;
}

/** Every control of the screen as drawn now that has no name a learner can use. */
export async function unnamedControls(page: Page): Promise<LayoutFault[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.getDocument', { depth: -1 });
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const faults: LayoutFault[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      if (node.ignored || !CONTROL_ROLES.has(role)) continue;
      const name = withoutGlyphs(node.name?.value ?? '');
      const problem = !name
        ? 'no name'
        : iconNames.has(name) && !/^\d+$/.test(name)
          ? `named by its icon "${name}"`
          : undefined;
      if (!problem) continue;
      const element = await describeNode(session, node.backendDOMNodeId);
      // The browser's own media controls (in a <video>) are named by the browser, not the app.
      if (element === undefined) continue;
      faults.push({ kind: 'unnamed', element: `${role} ${element}`, detail: problem });
    }
    faults.push(...(await page.evaluate(unnamedInPage)));
    return faults;
  } finally {
    await session.detach();
  }
}

/**
 * Tabs through the screen's first controls (up to `stops`) and tells those whose keyboard focus
 * is not drawn: no outline (or focus shadow) around the focused element.
 */
export async function focusUnseen(page: Page, stops = 6): Promise<LayoutFault[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const faults: LayoutFault[] = [];
  const seen = new Set<string>();
  for (let stop = 0; stop < stops; stop += 1) {
    await page.keyboard.press('Tab');
    const focus = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return undefined;
      const style = getComputedStyle(element);
      const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      const t = element.closest('[data-testid]');
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30);
      return {
        element: `${element.tagName.toLowerCase()}${t ? `#${t.getAttribute('data-testid')}` : ''} "${name ?? ''}"`,
        drawn: outlined || style.boxShadow !== 'none',
      };
    });
    if (!focus || seen.has(focus.element)) break;
    seen.add(focus.element);
    if (!focus.drawn) {
      faults.push({ kind: 'unnamed', element: focus.element, detail: 'keyboard focus not drawn' });
    }
  }
  return faults;
}
