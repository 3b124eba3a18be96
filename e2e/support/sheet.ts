import type { Page } from '@playwright/test';

/**
 * Reaches a control in a bottom sheet with the Tab key and presses it with Enter. The keyboard's
 * focus raises the sheet and scrolls its list to show the control, where a test driver's own
 * scrolling into view would move the page's clipped boxes (which the app puts back at once) and
 * a control below the window could not be reached by a tap.
 */
export async function pressInSheet(page: Page, name: string): Promise<void> {
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press('Tab');
    // A row's first line names it: an offer or a plan shows its price below or beside it.
    const focused = await page.evaluate(() => ((document.activeElement as HTMLElement | null)?.innerText ?? '').split('\n')[0]!.trim());
    if (focused === name) {
      await page.keyboard.press('Enter');
      return;
    }
  }
  throw new Error(`the keyboard did not reach "${name}"`);
}
