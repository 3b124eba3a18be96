/*
 * Starts the app in a browser while requests for the `app_chunk_content` scripts are held back or
 * dropped, and checks that the language page works meanwhile and that the app then takes over.
 * Each journey passes its route to `openApp` through `beforeOpen`, and opens with `waitForLoad:
 * false` so that it can act while the rest is still on its way. Where the chunk is held, a promise
 * the test itself resolves lets it through, so anything that needs the rest has to be awaited
 * after `release`.
 */
import type { Page, Route } from '@playwright/test';

import { copyHandedOver, expect, expectNoConsoleProblems, test, type AppSession } from './support/app';

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/** Holds back the chunk with the navigators and the pages until `release` is called. */
function heldChunk() {
  // A promise's executor runs at once, so `release` is set before the next statement; the `!`
  // tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let requested!: () => void;
  const whenRequested = new Promise<void>((done) => (requested = done));
  return {
    release,
    whenRequested,
    async install(context: AppSession['context']) {
      await context.route(/\/app_chunk_content-[^/]+\.js$/, async (route: Route) => {
        // Signalled before the wait: the first journey releases the chunk only after
        // `whenRequested`, so with these two lines swapped both sides would wait for each other.
        // Further requests call it again without effect, as a promise settles once.
        requested();
        await released;
        await route.continue();
      });
    },
  };
}

async function boxes(page: Page, texts: string[]) {
  // The boxes come back in the order of `texts`. Each text must have a single visible match,
  // because a locator matching two elements makes `boundingBox` throw.
  return Promise.all(texts.map((text) => visibleText(page, text).boundingBox()));
}

test.describe('the first screen', () => {
  test('paints the language page before the rest of the app has arrived, and hands over without moving', async ({ openApp }) => {
    const chunk = heldChunk();
    const app = await openApp({ beforeOpen: (context) => chunk.install(context), waitForLoad: false });
    const { page } = app;
    await visibleText(page, 'Select Preferred Language').waitFor();
    // The rest is asked for once the page has painted, and the page does not wait for it.
    await chunk.whenRequested;
    const texts = ['Language', 'Select Preferred Language', 'English', 'Update Language'];
    const before = await boxes(page, texts);
    await app.screenshot('first_screen_before_hand_over');

    chunk.release();
    // The flow's address is written by its navigator once it is there.
    await page.waitForURL((url) => url.pathname === '/language');
    // Compared without tolerance: a shift of even a fraction of a pixel in position or size fails
    // here.
    expect(await boxes(page, texts)).toEqual(before);
    await app.screenshot('first_screen_after_hand_over');
    expectNoConsoleProblems(app);
  });

  test('remembers a language confirmed before the rest has arrived, and goes on to sign-in with it', async ({ openApp }) => {
    const chunk = heldChunk();
    const app = await openApp({ beforeOpen: (context) => chunk.install(context), waitForLoad: false });
    const { page } = app;
    await page.getByRole('radio', { name: 'Deutsch', exact: true }).click();
    await visibleText(page, 'Update Language').click();
    chunk.release();
    await page.waitForURL((url) => url.pathname === '/sign-in');
    await visibleText(page, 'Jetzt anmelden').waitFor();
    // The stored value is JSON, so the quotes belong to it.
    expect(await page.evaluate(() => localStorage.getItem('current_language'))).toBe('"de"');
    expect(await visibleText(page, 'Select Preferred Language').count()).toBe(0);
    expectNoConsoleProblems(app);
  });

  test('fetches the rest again when a part of it was lost on the way, and the first tap goes on to sign-in', async ({ openApp }) => {
    let dropped = false;
    let lost!: () => void;
    const whenLost = new Promise<void>((done) => (lost = done));
    const app = await openApp({
      waitForLoad: false,
      beforeOpen: async (context) => {
        // No service worker: its fetch ahead of every file could be the request lost.
        await context.addInitScript({ content: 'ServiceWorkerContainer.prototype.register = () => new Promise(() => undefined);' });
        await context.route(/\/app_chunk_content-[^/]+\.js$/, async (route: Route) => {
          // One request lost, as a network drops one; the others arrive.
          if (dropped) return route.continue();
          // Set before the abort is awaited, so a second request arriving meanwhile is let through
          // and only one is lost.
          dropped = true;
          await route.abort('connectionreset');
          lost();
        });
      },
    });
    // The aborted request makes the browser log this error, which the check at the end would
    // otherwise count as a problem.
    app.allowProblems(/Failed to load resource/);
    const { page } = app;
    await visibleText(page, 'Select Preferred Language').waitFor();
    await whenLost;
    // The rest's scripts leave the page as each settles: then the fetch ahead has failed.
    await page.waitForFunction(() => document.querySelector('head script[src*="app_chunk_content"]') === null);
    // Tapped only after the first fetch has failed, so reaching sign-in depends on a new request,
    // which the route now lets through.
    await visibleText(page, 'Update Language').click();
    await page.waitForURL((url) => url.pathname === '/sign-in');
    await page.waitForFunction(copyHandedOver);
    await visibleText(page, 'Sign in Now').waitFor();
    expectNoConsoleProblems(app);
  });

  test('fetches the rest again when a part of it is lost while the first tap waits for it, and the tap goes on to sign-in', async ({ openApp }) => {
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    let dropped = false;
    const app = await openApp({
      waitForLoad: false,
      beforeOpen: async (context) => {
        // No service worker: its fetch ahead of every file could be the request lost.
        await context.addInitScript({ content: 'ServiceWorkerContainer.prototype.register = () => new Promise(() => undefined);' });
        await context.route(/\/app_chunk_content-[^/]+\.js$/, async (route: Route) => {
          await released;
          // Nothing is awaited between this check and the assignment below, so of several requests
          // released together exactly one is aborted.
          if (dropped) return route.continue();
          dropped = true;
          return route.abort('connectionreset');
        });
      },
    });
    app.allowProblems(/Failed to load resource/);
    const { page } = app;
    await visibleText(page, 'Update Language').click();
    // The sign-in page's copy shows at once, while the app waits for the rest.
    await visibleText(page, 'Sign in Now').waitFor();
    // Released only now, so the loss falls while the tap is already waiting.
    release();
    await page.waitForURL((url) => url.pathname === '/sign-in');
    await page.waitForFunction(copyHandedOver);
    // Without this the journey could pass with no request lost at all.
    expect(dropped).toBe(true);
    await visibleText(page, 'Sign in Now').waitFor();
    expectNoConsoleProblems(app);
  });

  test('lays the first page out right to left in Arabic before the rest has arrived', async ({ openApp }) => {
    const chunk = heldChunk();
    const app = await openApp({ storage: { current_language: 'ar' }, beforeOpen: (context) => chunk.install(context), waitForLoad: false });
    const { page } = app;
    await visibleText(page, 'Select Preferred Language').waitFor();
    // Read while the chunk is still held, so the direction cannot have come from it.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await app.screenshot('first_screen_arabic');
    chunk.release();
    await page.waitForURL((url) => url.pathname === '/language');
    expectNoConsoleProblems(app);
  });
});
