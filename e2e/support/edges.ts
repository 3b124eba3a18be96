import type { Page } from '@playwright/test';

import type { Findings } from './quality';

/**
 * Everything drawn on the page in front that the window's start or end edge cuts: a box that
 * begins left of the window and ends inside it, or begins inside and ends past its right edge.
 * Only what paints something of its own counts (a text, a picture, a drawing, a filled or
 * outlined box): a pager's strip of pages spans more than the window by design, and of its
 * pages the one in view fits while the other lies wholly outside, which is not cut. The pages
 * under a pushed one are left out, as they are hidden from assistive technology.
 */
export async function cutAtWindowEdges(page: Page): Promise<Findings> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const seen = (colour: string) => colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour);
    const paints = (element: Element) => {
      if (['svg', 'img', 'canvas', 'input', 'textarea', 'video'].includes(element.tagName.toLowerCase())) return true;
      if (Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '')) return true;
      const style = getComputedStyle(element);
      if (seen(style.backgroundColor) || style.backgroundImage !== 'none') return true;
      return ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && seen(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      );
    };
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (element.closest('[aria-hidden="true"]') !== null) continue;
      // A drawing is judged as a whole.
      if (element.parentElement?.closest('svg') != null) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const cutAtLeft = box.left < -0.5 && box.right > 0.5;
      const cutAtRight = box.left < width - 0.5 && box.right > width + 0.5;
      if (!cutAtLeft && !cutAtRight) continue;
      if (getComputedStyle(element).visibility === 'hidden' || !paints(element)) continue;
      const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40);
      found.push(`${element.tagName.toLowerCase()} "${name}": ${Math.round(box.left)} to ${Math.round(box.right)}`);
    }
    return found;
  });
}
