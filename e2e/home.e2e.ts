/*
 * Checks the signed-in home in a browser: the content of its two tabs, what survives leaving and
 * returning, the transition into a booking page, and the Arabic layout. Tests start from a stored
 * session, wait for a visible text, then take one-shot readings of positions, counts and
 * attributes. Those readings do not retry, so the wait before them has to come first. The
 * transition test replaces the page's clock and samples widths frame by frame, while the scroll
 * test polls in real time until the position rests.
 */
import type { Page } from '@playwright/test';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { expect, expectNoConsoleProblems, test } from './support/app';
import { settle } from './support/quality';
import { frameMs, pauseClockAhead, readFrames, until } from './support/waiting';

/**
 * No language is stored, so tests that use this alone expect the English texts.
 */
const signedIn = { authentication: true };

/**
 * Keeps matches that are visible, so a page still in the DOM but hidden does not count. A count of
 * 0 therefore means not shown, not necessarily unmounted.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const isSelected = async (page: Page, name: string) => (await tab(page, name).getAttribute('aria-selected')) === 'true';

/**
 * The top edge is measured from the viewport, so it falls as the content scrolls up. Throwing on a
 * missing box names the absent text instead of failing later on a null.
 */
async function topOf(page: Page, text: string): Promise<number> {
  const box = await visibleText(page, text).boundingBox();
  if (box === null) throw new Error(`"${text}" is not on the screen`);
  return box.y;
}

async function leftOf(page: Page, text: string): Promise<number> {
  const box = await visibleText(page, text).boundingBox();
  if (box === null) throw new Error(`"${text}" is not on the screen`);
  return box.x;
}

/** The banner pictures on screen, by the file they show. */
const banners = (page: Page) =>
  page.locator('img').evaluateAll((images) =>
    images
      .filter((image) => image.getBoundingClientRect().width > 0 && /banner/i.test((image as HTMLImageElement).src))
      .map((image) => /\/([^/]+?)\.[0-9a-f]+\.png/i.exec((image as HTMLImageElement).src)?.[1] ?? ''),
  );

test.describe('the home pages', () => {
  test('opens on the Rides tab with the rides home', async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await visibleText(page, 'Where are you heading?').waitFor();
    expect(await isSelected(page, 'Rides')).toBe(true);
    expect(await isSelected(page, 'Package')).toBe(false);

    for (const text of ['Where to go?', 'Home', '656, Los Angeles, USA', 'Way to Book', 'Recent Rides']) {
      await visibleText(page, text).waitFor();
    }
    // The comparison covers order, number and letter case. A source ending in /Banner1.3fa9.png
    // yields Banner1; the other tab's pictures differ from these only by a lower-case b.
    expect(await banners(page)).toEqual(['Banner1', 'Banner2']);
    // The categories stand in their order, left to right.
    const lefts = [await leftOf(page, 'Ride'), await leftOf(page, 'Intercity'), await leftOf(page, 'Rental')];
    // Sorting works in place, hence the copy. Left edges 16, 130, 244 equal their sorted form;
    // 130, 16, 244 would not.
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
    expect(await visibleText(page, '1141 Central Park, Hemilton').count()).toBe(2);
    expect(await visibleText(page, 'Where are you sending?').count()).toBe(0);

    await settle(page);
    await app.screenshot('home_rides');
    expectNoConsoleProblems(app);
  });

  test('shows the packages home on the Package tab', async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await tab(page, 'Package').click();
    await visibleText(page, 'Where are you sending?').waitFor();
    expect(await isSelected(page, 'Package')).toBe(true);
    for (const text of ['Where to send?', 'Work', '243, Mariot Garden Point, New York', 'Send or Receive Package', 'Send Package', 'Receive Package', 'Recent Packages']) {
      await visibleText(page, text).waitFor();
    }
    expect(await leftOf(page, 'Send Package')).toBeLessThan(await leftOf(page, 'Receive Package'));
    expect(await banners(page)).toEqual(['banner1', 'banner2']);
    expect(await visibleText(page, '1264, Manhattan, New York').count()).toBe(2);
    expect(await visibleText(page, 'Where are you heading?').count()).toBe(0);

    await settle(page);
    await app.screenshot('home_packages');
    expectNoConsoleProblems(app);
  });

  test('keeps the Package tab selected across a visit to History', async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await tab(page, 'Package').click();
    await visibleText(page, 'Where are you sending?').waitFor();

    await page.getByRole('button', { name: 'History', exact: true }).click();
    // Waiting until home is gone proves that History took over; otherwise the wait after going
    // back could pass on a home that was never left.
    await visibleText(page, 'Where are you sending?').waitFor({ state: 'hidden' });
    // The history page has no back arrow: it is left with the system back action, the browser's here.
    await page.goBack();

    await visibleText(page, 'Where are you sending?').waitFor();
    expect(await isSelected(page, 'Package')).toBe(true);
    expect(await isSelected(page, 'Rides')).toBe(false);
    expectNoConsoleProblems(app);
  });

  test('keeps the rides home scrolled across a tab switch and a pushed page', async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await visibleText(page, 'Way to Book').waitFor();
    const unscrolled = await topOf(page, 'Way to Book');

    // Wheel events go to whatever lies under the pointer, so it must be over the content first.
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 400);
    // Let the scrolling come to rest: the same position twice in a row.
    let previous = Number.NaN;
    // Two equal readings alone could come from before the scroll began, so the text must also have
    // risen by over 50 pixels. From 600, the readings 600, 600, 450, 300, 300 are accepted at the
    // last one. NaN equals nothing, so the first reading is never taken as rest.
    const scrolled = await until(
      () => topOf(page, 'Way to Book'),
      (top) => {
        const resting = top === previous && top < unscrolled - 50;
        // Must follow the comparison, or every reading would equal itself.
        previous = top;
        return resting;
      },
    );
    expect(scrolled).toBeLessThan(unscrolled - 50);

    await tab(page, 'Package').click();
    await visibleText(page, 'Where are you sending?').waitFor();
    await tab(page, 'Rides').click();
    await visibleText(page, 'Way to Book').waitFor();
    // Exact equality: the tab has to return to the same position, not merely stay scrolled.
    expect(await topOf(page, 'Way to Book')).toBe(scrolled);

    await page.getByRole('button', { name: 'Ride', exact: true }).click();
    await visibleText(page, 'Book a Ride').waitFor();
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
    // The booking page must be gone before the position below is measured.
    await visibleText(page, 'Book a Ride').waitFor({ state: 'hidden' });
    expect(await topOf(page, 'Way to Book')).toBe(scrolled);
    expectNoConsoleProblems(app);
  });

  test('grows a category tile into its booking page over 300 ms and shrinks it back', async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await visibleText(page, 'Way to Book').waitFor();
    // The clock stands still and the frames are stepped by hand, 16 ms each, so a busy machine
    // can neither skip frames nor stretch the transition.
    await page.clock.install();
    // The clock is paused before the action runs, so the transition starts under stepped time and
    // its first frames are not lost.
    const widths = async (run: () => Promise<void>) => {
      await pauseClockAhead(page, 1000);
      await run();
      return readFrames(page, () =>
        page.evaluate(() => {
          const title = Array.from(document.querySelectorAll('[role="heading"]')).find((node) => node.textContent === 'Intercity Ride');
          // The page's clipping container is the nearest one that hides what overflows.
          const width = title?.closest('[style*="overflow: hidden"]')?.getBoundingClientRect().width;
          // Undefined stands for a frame in which the booking page's title, or a clipping
          // container around it, is not in the DOM.
          return width === undefined ? undefined : Math.round(width);
        }),
      );
    };
    // How long the page took from its first move to its last, in milliseconds.
    const lasted = (seen: number[]) => {
      // Counts from the last still frame before the first change to the first frame at the final
      // width, so trailing still frames add nothing. With 16 ms frames, widths 100, 100, 160, 360,
      // 360 give first 2 and last 3, so (3 - 1) * 16 = 32 ms. If the width never changes, first is
      // -1 and the result is 0.
      const first = seen.findIndex((width) => width !== seen[0]);
      const last = seen.findIndex((width) => width === seen.at(-1));
      return (last - Math.max(first - 1, 0)) * frameMs;
    };

    // Measured before the click, while the tile is still on screen; both ends of the transition
    // are compared with this width.
    const tile = await page.getByRole('button', { name: 'Intercity', exact: true }).boundingBox();
    const opening = await widths(() => page.getByRole('button', { name: 'Intercity', exact: true }).click());
    // More than three samples rule out a page that jumps straight to full size.
    expect(opening.length).toBeGreaterThan(3);
    expect(opening[0]!).toBeLessThan(tile!.width + 40);
    expect(opening.at(-1)).toBe(360);
    // Equal to its ascending sort means the width never shrinks on the way; equal neighbours are
    // allowed.
    expect([...opening].sort((a, b) => a - b)).toEqual(opening);
    const openingMs = lasted(opening);

    const closing = await widths(() => page.getByRole('button', { name: 'Back' }).locator('visible=true').click());
    expect(closing.length).toBeGreaterThan(3);
    expect([...closing].sort((a, b) => b - a)).toEqual(closing);
    expect(closing.at(-1)!).toBeLessThan(tile!.width + 40);
    // The way back is the opening reversed: about 300 ms, not a third of that.
    expect(openingMs).toBeGreaterThanOrEqual(270);
    // In 16 ms steps the two bounds admit 17 to 21 frames, 272 to 336 ms.
    expect(openingMs).toBeLessThanOrEqual(340);
    // The closing may differ from the opening by at most two frames.
    expect(Math.abs(lasted(closing) - openingMs)).toBeLessThanOrEqual(2 * frameMs);
    await visibleText(page, 'Way to Book').waitFor();
    expectNoConsoleProblems(app);
  });

  test('shows the rides home in Arabic, right to left, with the fixed texts in English', async ({ openApp }) => {
    const app = await openApp({ storage: { ...signedIn, current_language: 'ar' } });
    const { page } = app;
    await visibleText(page, ar.whereAreYouHeading).waitFor();
    for (const text of [ar.whereToGo, ar.wayToBook, ar.recentRides, 'Ride', 'Intercity', 'Rental', 'Home', 'Rides', 'Package']) {
      await visibleText(page, text).waitFor();
    }
    // Right to left: the first category stands rightmost.
    expect(await leftOf(page, 'Ride')).toBeGreaterThan(await leftOf(page, 'Rental'));
    // The bar items show English texts or pictures but are read out in Arabic.
    await expect(tab(page, `${ar.ridesTabLabel}, Rides`).getAttribute('aria-selected')).resolves.toBe('true');
    // The accessible name joins the Arabic label and the visible English text with a comma.
    // Comparing with 'false' also requires the attribute to be present, whereas isSelected treats
    // a missing one as unselected.
    await expect(tab(page, `${ar.packageTabLabel}, Package`).getAttribute('aria-selected')).resolves.toBe('false');
    for (const label of [ar.history, ar.account]) await page.getByRole('button', { name: label, exact: true }).waitFor();
    await settle(page);
    await app.screenshot('home_rides_ar');
    expectNoConsoleProblems(app);
  });
});
