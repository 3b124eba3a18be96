import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** What an accessibility or readability check found, one line a fault, empty when all is well. */
export type Findings = string[];

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Waits until nothing on the screen moves: the boxes of the controls and texts stay the same
 * over several frames, so a page that slides or grows in is measured where it comes to rest.
 */
export async function settle(page: Page, timeoutMs = 5_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __layoutSeen?: string; __layoutSame?: number };
      const boxes = Array.from(document.querySelectorAll('[role], [tabindex], img, input'))
        .slice(0, 400)
        .map((element) => {
          const r = element.getBoundingClientRect();
          return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`;
        })
        .join(';');
      w.__layoutSame = boxes === w.__layoutSeen ? (w.__layoutSame ?? 0) + 1 : 0;
      w.__layoutSeen = boxes;
      return w.__layoutSame >= 8;
    },
    undefined,
    { polling: 'raf', timeout: timeoutMs },
  );
}

/** axe-core over the page as it is; the violations of serious or critical impact. */
export async function axeViolations(page: Page): Promise<Findings> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  // Not an async function: the test's compiler would turn it into helpers the page does not have.
  const violations = await page.evaluate(() => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<AxeResults> } }).axe;
    type AxeResults = {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[]; html: string; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[] }[];
      }[];
    };
    return axe.run(document, { resultTypes: ['violations'] }).then((results) =>
      results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .flatMap((violation) =>
          violation.nodes.map((node) => {
            const colours = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data;
            const detail = colours ? ` ${colours.fgColor} on ${colours.bgColor} (${colours.contrastRatio})` : '';
            return `${violation.impact} ${violation.id}${detail}: ${node.html.slice(0, 160)}`;
          }),
        ),
    );
  });
  return violations;
}

/**
 * Every control the user can tap on the page in front (not the pages kept drawn under it)
 * must say what it is and what it is called: a role, and a name from a label or its own text.
 * Icon glyphs do not count as a name: a screen reader reads them as nothing.
 */
export async function unnamedControls(page: Page): Promise<Findings> {
  return page.evaluate(() => {
    const found: string[] = [];
    const iconGlyphs = /[\uE000-\uF8FF]/g;
    const inFront = (element: Element) => {
      if (element.closest('[aria-hidden="true"]') !== null) return false;
      const r = element.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none' || style.pointerEvents === 'none') return false;
      const x = Math.min(Math.max(r.x + r.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(r.y + r.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return top !== null && (element.contains(top) || top.contains(element));
    };
    const implicitRole = (element: Element): string | null => {
      const tag = element.tagName.toLowerCase();
      if (tag === 'button') return 'button';
      if (tag === 'a' && element.hasAttribute('href')) return 'link';
      if (tag === 'input' || tag === 'textarea') return 'textbox';
      return null;
    };
    const nameOf = (element: Element): string => {
      const label = element.getAttribute('aria-label');
      if (label !== null && label.trim() !== '') return label.trim();
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy !== null) {
        const text = labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
        if (text.trim() !== '') return text.trim();
      }
      const own = (element as HTMLElement).innerText?.replace(iconGlyphs, '').trim() ?? '';
      if (own !== '') return own;
      const alt = Array.from(element.querySelectorAll('img[alt]')).map((image) => image.getAttribute('alt') ?? '').join(' ');
      return alt.trim() || (element.getAttribute('placeholder') ?? '').trim();
    };
    const tappable = document.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [tabindex]:not([tabindex="-1"])',
    );
    for (const element of Array.from(tappable)) {
      if (!inFront(element)) continue;
      // A control inside another counts with it (the row's label names both).
      const role = element.getAttribute('role') ?? implicitRole(element);
      const name = nameOf(element);
      const where = (element as HTMLElement).outerHTML.slice(0, 120);
      if (role === null) found.push(`no role: ${where}`);
      if (name === '') found.push(`no name: ${where}`);
    }
    return found;
  });
}

/**
 * Makes every text `scale` times larger than the app draws it, as the phone's font scale does
 * (icons keep their size, as the icon font opts out of scaling), and reports texts the larger size
 * pushes out of view: cut off by a box that clips, a control's label cut short, or wider than the
 * screen. Text in a scrolling box or on a map can still be moved into view, so that box is where
 * the check stops. A later call on the same screen scales from the app's own sizes again.
 */
export async function textCutAtFontScale(page: Page, scale = 1.3): Promise<Findings> {
  await page.evaluate((factor) => {
    const isIcon = (element: Element) => /[\uE000-\uF8FF]/.test(element.textContent ?? '');
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const ownText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      const field = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
      if ((!ownText && !field) || isIcon(element)) continue;
      if (element.dataset.scaled !== '1') {
        const style = getComputedStyle(element);
        element.dataset.fontSize = style.fontSize;
        element.dataset.lineHeight = style.lineHeight;
        element.dataset.scaled = '1';
      }
      const { fontSize = '', lineHeight = '' } = element.dataset;
      element.style.fontSize = `${parseFloat(fontSize) * factor}px`;
      if (lineHeight.endsWith('px')) element.style.lineHeight = `${parseFloat(lineHeight) * factor}px`;
    }
  }, scale);
  await settle(page);
  return page.evaluate(() => {
    const found: string[] = [];
    const scrolls = (style: CSSStyleDeclaration) => /(auto|scroll)/.test(style.overflowX + style.overflowY);
    const clips = (style: CSSStyleDeclaration) => /(hidden|clip)/.test(style.overflowX + style.overflowY);
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-scaled="1"]'))) {
      if (element.closest('[aria-hidden="true"]') !== null) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const text = (element.innerText || (element as HTMLInputElement).value || '').trim().slice(0, 40);
      const overflows = element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
      // An address that ends in an ellipsis is shortened on purpose and says so; the label of a
      // control is not: "Select on …" no longer says what the button does.
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (ellipsis && overflows && element.closest('[role="button"], [role="tab"], [role="radio"], button') !== null) {
        found.push(`"${text}" is cut short on a control`);
        continue;
      }
      if (!ellipsis && clips(style) && overflows) {
        found.push(`"${text}" overflows its own box`);
        continue;
      }
      for (let parent = element.parentElement; parent !== null && parent !== document.body; parent = parent.parentElement) {
        const parentStyle = getComputedStyle(parent);
        // A map is a window onto something larger: its labels go past its edges as it pans.
        if (scrolls(parentStyle) || parent.matches('.maplibregl-map')) break;
        if (!clips(parentStyle)) continue;
        const outer = parent.getBoundingClientRect();
        // The page under a pushed one and a screen off to the side clip their whole content: not a cut.
        if (box.bottom <= outer.top || box.top >= outer.bottom || box.right <= outer.left || box.left >= outer.right) break;
        if (box.top < outer.top - 1 || box.bottom > outer.bottom + 1 || box.left < outer.left - 1 || box.right > outer.right + 1) {
          found.push(`"${text}" is cut off by its container`);
          break;
        }
      }
    }
    if (document.documentElement.scrollWidth > innerWidth + 1) found.push(`the page is ${document.documentElement.scrollWidth} wide`);
    return found;
  });
}
