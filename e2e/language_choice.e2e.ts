/*
 * Checks that a language picked on the first page is stored and is the one the sign-in page shows,
 * even when scripts arrive late or not at all. The tests control arrival by routing the requests
 * for chunks: held until released, delayed, or aborted. A watcher injected into the page records
 * what appears between the test's own looks, so a brief flash of the old language is caught.
 * Routes and watcher are installed before the app opens, because a chunk already fetched can no
 * longer be held back.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as de } from '../src/generated/intl/messages_de';
import { messages as en } from '../src/generated/intl/messages_en';
import { expect, expectNoConsoleProblems, test } from './support/app';

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const languageRow = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const updateButton = (page: Page) => page.getByRole('button', { name: 'Update Language' });
/**
 * Gives the raw stored string, or null when the key is absent. The value is JSON, so German reads
 * as "de" with its quotes.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** Holds back every request matching `pattern` until `release` is called. */
function heldFiles(pattern: RegExp) {
  // The promise runs its callback at once, so release is assigned before the function returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  return {
    release,
    async install(context: BrowserContext) {
      // All matching requests wait on one promise. Once it is resolved, later ones go straight
      // through.
      await context.route(pattern, async (route: Route) => {
        await released;
        await route.continue();
      });
    },
  };
}

const appChunk = /\/app_chunk_content-[^/]+\.js$/;
/**
 * For de this matches /messages_de-1a2b.js. Both catalogues name their chunks this way, so one
 * pattern covers them. The backslashes are doubled because the pattern is built from a string.
 */
const tablesOf = (code: string) => new RegExp(`/messages_${code}-[^/]+\\.js$`);

/**
 * Holds the tables of a language back (both catalogues' chunks) until at least `delayMs` have
 * passed and `release` is called, so a slow machine cannot let them in before Update is
 * pressed. The service worker is kept from starting: it would fetch every chunk ahead.
 */
function slowTables(code: string, delayMs: number) {
  const held = heldFiles(tablesOf(code));
  return {
    release: held.release,
    async install(context: BrowserContext) {
      // The promise stays pending, so the app sees neither a registered worker nor an error.
      await context.addInitScript({ content: 'ServiceWorkerContainer.prototype.register = () => new Promise(() => undefined);' });
      await held.install(context);
      // Playwright runs the handler added last first, so this must be registered after the hold. A
      // request waits 1500 ms here, then falls back to the hold: released at 400 ms it leaves at
      // 1500, released at 2000 it leaves at 2000. In the opposite order the hold's continue would
      // end the chain and skip the delay.
      await context.route(tablesOf(code), async (route: Route) => {
        await new Promise((done) => setTimeout(done, delayMs));
        await route.fallback();
      });
    },
  };
}

/**
 * Watches every change of the page and every frame from the very start, and notes whether a
 * text ever stood in the page and, the first time `target` did, the direction it was laid out in.
 */
function textWatcher(never: string, target: string) {
  // Returned as source text because it runs inside the page; JSON.stringify turns both texts into
  // valid literals. The old text counts wherever it is contained, the target only as a whole text
  // node. The observer catches text changes between frames, while the frame loop catches changes
  // of visibility or direction, which the observer is not set to report.
  return `(() => {
    const seen = { never: false, targetDirection: null };
    window.__seen = seen;
    const look = () => {
      const body = document.body;
      if (body === null) return;
      const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (!node.textContent.includes(${JSON.stringify(never)})) continue;
        // The page's own copies of its first pages wait in the HTML undisplayed; only one shown counts.
        const copy = node.parentElement?.closest('.movira-first');
        if (copy == null || copy.checkVisibility()) seen.never = true;
      }
      if (seen.targetDirection === null) {
        const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if (node.textContent === ${JSON.stringify(target)}) {
            seen.targetDirection = node.parentElement.closest('[dir="rtl"], [dir="ltr"]')?.getAttribute('dir') ?? 'none';
            break;
          }
        }
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
    const frame = () => { look(); requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })();`;
}

type Seen = { never: boolean; targetDirection: string | null };
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

test.describe('a language confirmed at once', () => {
  test('keeps the row tapped on the first page when the navigators arrive before Update', async ({ openApp }) => {
    const chunk = heldFiles(appChunk);
    const app = await openApp({ beforeOpen: (context) => chunk.install(context), waitForLoad: false });
    const { page } = app;
    await languageRow(page, 'Deutsch').click();
    // Released only after the tap, so the choice is made on the first page and has to be carried
    // over when the navigators take its place.
    chunk.release();
    // The navigator writes the flow's address once it has taken the page over.
    await page.waitForURL((url) => url.pathname === '/language');
    await expect(languageRow(page, 'Deutsch')).toHaveAttribute('aria-checked', 'true');
    await updateButton(page).click();
    await visibleText(page, de.signInNow).waitFor();
    expect(await stored(page, 'current_language')).toBe('"de"');
    expectNoConsoleProblems(app);
  });

  test('stores and shows German on six fresh starts in a row, Update tapped as soon as the page shows', async ({ openApp }) => {
    for (let run = 0; run < 6; run++) {
      const app = await openApp({ waitForLoad: false, waitForFirstScreen: false });
      const { page } = app;
      await languageRow(page, 'Deutsch').click();
      await updateButton(page).click();
      await page.waitForURL((url) => url.pathname === '/sign-in');
      await visibleText(page, de.signInNow).waitFor();
      // The run number stands on both sides so that a failure message tells which of the six
      // starts went wrong.
      expect([run, await stored(page, 'current_language')]).toEqual([run, '"de"']);
      expectNoConsoleProblems(app);
      await app.close();
    }
  });
});

test.describe('a language whose tables are slow to arrive', () => {
  // Each row gives the starting language, the row to tap, its code, the sign-in text that must not
  // appear, the one that must, and the direction expected. The pairs cover a change of direction
  // both ways and one case without any.
  for (const [from, name, code, old, signInNow, direction] of [
    ['en', 'Deutsch', 'de', en.signInNow, de.signInNow, 'ltr'],
    ['en', 'العربية', 'ar', en.signInNow, ar.signInNow, 'rtl'],
    ['ar', 'Deutsch', 'de', ar.signInNow, de.signInNow, 'ltr'],
  ] as const) {
    test(`from ${from}, waits on Update until ${name} is there: the sign-in page never shows the old language`, async ({ openApp }) => {
      const tables = slowTables(code, 1_500);
      const app = await openApp({
        storage: from === 'en' ? {} : { current_language: from },
        beforeOpen: async (context) => {
          await tables.install(context);
          await context.addInitScript({ content: textWatcher(old, signInNow) });
        },
      });
      const { page } = app;
      await languageRow(page, name).click();
      await updateButton(page).click();
      // The button says it is waiting, and the page stays where it is.
      await expect(updateButton(page)).toHaveAttribute('aria-busy', 'true');
      await expect(visibleText(page, 'Select Preferred Language')).toHaveCount(1);
      // The picture is named after the starting language alone, so the Arabic case would overwrite
      // the German one that also starts from English.
      if (code === 'de') await app.screenshot(`language_update_waiting_${from}`);
      // Released only after the waiting state has been checked; earlier, the tables could arrive
      // and the page move on before the button was seen busy.
      tables.release();

      await visibleText(page, signInNow).waitFor();
      // The direction was noted when the text first appeared, so a page laid out the wrong way and
      // then flipped fails here, though the check of the final direction below would pass.
      expect(await seen(page)).toEqual({ never: false, targetDirection: direction });
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      expect(await stored(page, 'current_language')).toBe(JSON.stringify(code));
      expectNoConsoleProblems(app);
    });
  }

  test('goes on in English when the tables cannot be fetched, with the choice stored', async ({ openApp }) => {
    const app = await openApp({
      beforeOpen: async (context) => {
        // Aborting fails the request at once, so this covers a failed fetch and not a slow one.
        await context.route(tablesOf('de'), (route) => route.abort('failed'));
      },
    });
    // The browser itself reports each refused table; the app adds nothing.
    app.allowProblems(/^error: Failed to load resource: net::ERR_FAILED$/);
    const { page } = app;
    await languageRow(page, 'Deutsch').click();
    await updateButton(page).click();
    await visibleText(page, en.signInNow).waitFor();
    // The stored choice stays German although the page shows English, so the fallback does not
    // overwrite what the user picked.
    expect(await stored(page, 'current_language')).toBe('"de"');
  });
});
