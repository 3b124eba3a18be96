import type { Page } from '@playwright/test';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { expect, expectNoConsoleProblems, test } from './support/app';
import { twoFrames } from './support/waiting';

/**
 * The wallet tab marked as chosen, and the wallet list the window shows (the one whose box is
 * in it). The tab shell's own tabs lie under the wallet page, hidden.
 */
const tabsAndList = (page: Page) =>
  page.evaluate(() => {
    const marked = Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]'))
      .filter((tab) => tab.closest('[aria-hidden="true"]') === null)
      .map((tab) => tab.getAttribute('aria-label') ?? '');
    const names = Array.from(document.querySelectorAll('[role="tab"]'))
      .filter((tab) => tab.closest('[aria-hidden="true"]') === null)
      .map((tab) => tab.getAttribute('aria-label'));
    const inView = Array.from(document.querySelectorAll('[role="region"][aria-label]'))
      .filter((list) => names.includes(list.getAttribute('aria-label')))
      .filter((list) => {
        const box = list.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        return box.width > 0 && middle > 0 && middle < window.innerWidth;
      })
      .map((list) => list.getAttribute('aria-label') ?? '');
    return { marked, inView };
  });

/** Brings the other tab's first top-up row into view as the browser would for a search or a focus. */
const reachOtherTab = (page: Page, listName: string, way: 'scrollIntoView' | 'focus') =>
  page.evaluate(
    // No destructuring here: the test's compiler would turn it into helpers the page does not have.
    (args) => {
      const list = document.querySelector<HTMLElement>(`[role="region"][aria-label="${args.name}"]`)!;
      const row = Array.from(list.querySelectorAll<HTMLElement>('div')).find((node) => node.textContent === '50.00')!;
      if (args.how === 'focus') list.focus();
      else row.scrollIntoView();
      const box = row.getBoundingClientRect();
      return { rowLeft: Math.round(box.left) };
    },
    { name: listName, how: way },
  );

const rowInView = (page: Page, listName: string) =>
  page.evaluate((name) => {
    const list = document.querySelector<HTMLElement>(`[role="region"][aria-label="${name}"]`)!;
    const row = Array.from(list.querySelectorAll<HTMLElement>('div')).find((node) => node.textContent === '50.00')!;
    const box = row.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth;
  }, listName);

const cases = (['en', 'ar'] as const).flatMap((code) =>
  (['scrollIntoView', 'focus'] as const).map((way) => ({ code, way, t: code === 'ar' ? ar : en })),
);

test.describe('the wallet’s tab mark follows the list in view, whatever brought it there', () => {
  for (const { code, way, t } of cases) {
    test(`${code}, a top-up row reached by ${way}`, async ({ openApp }) => {
      const app = await openApp({ storage: { authentication: true, current_language: code }, path: '/wallet' });
      const { page } = app;
      await expect(page.getByText('$150.50', { exact: true })).toBeVisible();
      expect(await tabsAndList(page)).toEqual({ marked: [t.allTransactions], inView: [t.allTransactions] });

      await reachOtherTab(page, t.topUps, way);
      await twoFrames(page);
      // The row the browser was asked to show is in view, and its tab is the one marked.
      await expect.poll(() => tabsAndList(page), { timeout: 5_000 }).toEqual({ marked: [t.topUps], inView: [t.topUps] });
      expect(await rowInView(page, t.topUps)).toBe(true);
      await twoFrames(page);
      expect(await tabsAndList(page)).toEqual({ marked: [t.topUps], inView: [t.topUps] });
      await app.screenshot(`wallet_tabs_${way}_${code}`);

      // The tabs still turn the pages as before.
      await page.getByRole('tab', { name: t.allTransactions, exact: true }).click();
      await expect
        .poll(() => tabsAndList(page), { timeout: 5_000 })
        .toEqual({ marked: [t.allTransactions], inView: [t.allTransactions] });
      expectNoConsoleProblems(app);
    });
  }
});
