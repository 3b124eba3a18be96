import type { BrowserContext, Page, Route } from '@playwright/test';

import { artifactsFolder, copyHandedOver, expect, expectNoConsoleProblems, test, type AppSession, type Opener } from './support/app';

// The first screens are written into the page itself: painted before any script has run, never
// in the wrong language or for the wrong session, and handed to the app without a lost tap.

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/**
 * Opens the app with `hold` keeping part of it back until `release` is called. The document is
 * not loaded while the parser or its deferred scripts wait, so the page is handed over as soon
 * as it exists and the opening is awaited after the release.
 */
async function openHeld(
  openApp: Opener,
  hold: (context: BrowserContext, released: Promise<void>) => Promise<void>,
  storage: Record<string, unknown> = {},
) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let opened!: (page: Page) => void;
  const page = new Promise<Page>((done) => (opened = done));
  const install = async (context: BrowserContext) => {
    context.once('page', opened);
    await hold(context, released);
  };
  const opening = openApp({ storage, beforeOpen: install, waitForLoad: false, waitForFirstScreen: false });
  return {
    page: await page,
    async release(): Promise<AppSession> {
      release();
      return opening;
    },
  };
}

/** Every one of the app's scripts waits, so the page is as the HTML has it; `watch` runs first. */
const openWithScriptsHeld = (openApp: Opener, storage?: Record<string, unknown>, watch?: string) =>
  openHeld(
    openApp,
    async (context, released) => {
      if (watch !== undefined) await context.addInitScript({ content: watch });
      await context.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route: Route) => {
        await released;
        await route.continue();
      });
    },
    storage,
  );

/**
 * The parser stops right after the language page's copy, at a script that waits: the copy is
 * painted, and nothing below it in the HTML has been read yet (the hand-over script among it).
 */
const openWithParserHeld = (openApp: Opener) =>
  openHeld(openApp, async (context, released) => {
    const stop = '<script src="/parser-held.js"></script>';
    await context.route(
      (url) => url.pathname === '/',
      async (route) => {
        const html = await (await route.fetch()).text();
        const held = html.replace('<div id="movira-first-home"', `${stop}\n<div id="movira-first-home"`);
        expect(held).toContain(stop);
        await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: held });
      },
    );
    await context.route('**/parser-held.js', async (route) => {
      await released;
      await route.fulfill({ status: 200, contentType: 'text/javascript', body: '' });
    });
  });

/**
 * Notes, in every frame from the first, which of `texts` are visible inside the window, with the
 * document's direction and the language ticked on the language page, so that a page shown for
 * a single frame is seen too.
 */
const frameWatch = (texts: string[]) => `(() => {
  const texts = ${JSON.stringify(texts)};
  const frames = (window.__frames = []);
  const inWindow = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
    for (let node = element; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const shown = (text) => {
    const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.textContent.trim() === text && node.parentElement !== null && inWindow(node.parentElement)) return true;
    }
    return false;
  };
  const frame = () => {
    const seen = texts.filter(shown);
    if (seen.length > 0) {
      const ticked = [...document.querySelectorAll('[role="radio"][aria-checked="true"]')].find(inWindow);
      // The direction the page is laid out in, where it is drawn.
      const dir = ticked === undefined ? null : getComputedStyle(ticked).direction;
      frames.push({ seen, dir, ticked: ticked?.textContent ?? null });
    }
    if (frames.length < 5000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

type Frame = { seen: string[]; dir: string | null; ticked: string | null };
const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

test.describe('with scripts turned off', () => {
  // A context of its own: scripts cannot be turned off in one that is already open.
  test('the language page is in the HTML and shows; the signed-in home is there, not shown', async ({ browser, baseURL }) => {
    const origin = new URL(baseURL!).origin;
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, javaScriptEnabled: false });
    await context.route((url) => url.origin !== origin, (route) => route.abort('blockedbyclient'));
    const page = await context.newPage();
    try {
      await page.goto(`${origin}/`);
      for (const text of ['Language', 'Select Preferred Language', 'English', 'Deutsch', 'العربية', 'Update Language']) {
        await expect(visibleText(page, text).first()).toBeVisible({ timeout: 5_000 });
      }
      await page.screenshot({ path: `${artifactsFolder}/first_screen_in_html_no_script.png` });
      await expect(page.getByText('Where are you heading?', { exact: true })).toHaveCount(1);
      await expect(visibleText(page, 'Where are you heading?')).toHaveCount(0);
    } finally {
      await context.close();
    }
  });
});

test.describe('the first screen in the HTML', () => {
  test('paints the language page before any script has run, and the app takes it over in place', async ({ openApp }) => {
    const held = await openWithScriptsHeld(openApp);
    const { page } = held;
    const texts = ['Language', 'Select Preferred Language', 'English', 'Update Language'];
    await visibleText(page, 'Select Preferred Language').waitFor();
    const before = await Promise.all(texts.map((text) => visibleText(page, text).boundingBox()));
    await page.screenshot({ path: `${artifactsFolder}/first_screen_in_html_before_scripts.png` });

    const app = await held.release();
    await page.waitForFunction(copyHandedOver);
    await page.waitForURL((url) => url.pathname === '/language');
    expect(await Promise.all(texts.map((text) => visibleText(page, text).boundingBox()))).toEqual(before);
    await app.screenshot('first_screen_in_html_after_hand_over');
    expectNoConsoleProblems(app);
  });

  test('a signed-out start asks for none of the pictures of the signed-in home written beside it', async ({ openApp }) => {
    const held = await openWithScriptsHeld(openApp);
    const { page } = held;
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/.+\.(png|jpe?g|webp)$/.test(new URL(request.url()).pathname)) pictures.push(new URL(request.url()).pathname);
    });
    await visibleText(page, 'Select Preferred Language').waitFor();
    // The parser has been through both pages once the one not shown has been taken out.
    await page.waitForFunction(() => document.getElementById('movira-first-home') === null);
    expect(pictures).toEqual([]);
    const app = await held.release();
    expectNoConsoleProblems(app);
  });

  for (const [language, code, name, dir] of [
    ['Arabic', 'ar', 'العربية', 'rtl'],
    ['German', 'de', 'Deutsch', 'ltr'],
  ]) {
    test(`with ${language} stored, never shows the English page first`, async ({ openApp }) => {
      const app = await openApp({
        storage: { current_language: code },
        beforeOpen: async (context) => void (await context.addInitScript({ content: frameWatch(['Select Preferred Language']) })),
      });
      const { page } = app;
      await visibleText(page, 'Select Preferred Language').waitFor();
      await page.getByRole('radio', { name, checked: true }).waitFor();
      const seen = await frames(page);
      expect(seen.length).toBeGreaterThan(0);
      // Every frame that showed the page showed it in the stored language.
      expect(seen.filter((frame) => frame.ticked !== name || frame.dir !== dir)).toEqual([]);
      expectNoConsoleProblems(app);
    });
  }

  for (const [where, path] of [
    ['the start address', '/'],
    ['another address', '/account'],
  ]) {
    test(`a signed-in start at ${where} never shows the language page first`, async ({ openApp }) => {
      const app = await openApp({
        path,
        storage: { authentication: true },
        beforeOpen: async (context) => void (await context.addInitScript({ content: frameWatch(['Select Preferred Language', 'Update Language']) })),
      });
      const { page } = app;
      await visibleText(page, path === '/' ? 'Where are you heading?' : 'Change Language').first().waitFor();
      expect(await frames(page)).toEqual([]);
      expectNoConsoleProblems(app);
    });
  }

  test('a signed-in start paints home before any script has run', async ({ openApp }) => {
    const held = await openWithScriptsHeld(openApp, { authentication: true });
    const { page } = held;
    await visibleText(page, 'Where are you heading?').waitFor();
    await page.screenshot({ path: `${artifactsFolder}/first_screen_in_html_home_before_scripts.png` });
    const app = await held.release();
    await page.waitForFunction(copyHandedOver);
    await visibleText(page, 'Where are you heading?').waitFor();
    await app.screenshot('first_screen_in_html_home_after_hand_over');
    expectNoConsoleProblems(app);
  });

  test('while the copy still covers the app, one page only is exposed to assistive technology', async ({ openApp }) => {
    // Each change to the document notes how many tabs a screen reader could reach.
    const watch = `(() => {
      const most = (window.__exposedTabs = [0]);
      const exposed = () =>
        [...document.querySelectorAll('[role="tab"]')].filter((tab) => tab.closest('[aria-hidden="true"]') === null && tab.checkVisibility({ visibilityProperty: true })).length;
      new MutationObserver(() => most.push(exposed())).observe(document, { subtree: true, childList: true, attributes: true });
    })();`;
    const app = await openApp({
      storage: { authentication: true },
      beforeOpen: async (context) => void (await context.addInitScript({ content: watch })),
    });
    const { page } = app;
    await page.waitForFunction(copyHandedOver);
    await page.getByRole('tab', { name: 'Package' }).waitFor();
    const counts = await page.evaluate(() => (window as unknown as { __exposedTabs: number[] }).__exposedTabs);
    // The home page's two tabs, never the copy's as well.
    expect(Math.max(...counts)).toBe(2);
    expectNoConsoleProblems(app);
  });

  for (const [language, radios, signIn, stored] of [
    ['English', [] as string[], 'Sign in Now', '"en"'],
    ['German', ['Deutsch'], 'Jetzt anmelden', '"de"'],
  ] as const) {
    test(`taps on the page before the app has taken it over are acted on once it has (${language})`, async ({ openApp }) => {
      const held = await openWithScriptsHeld(openApp, {}, frameWatch(['Sign in Now']));
      const { page } = held;
      for (const radio of radios) await page.getByRole('radio', { name: radio, exact: true }).click();
      await visibleText(page, 'Update Language').click();
      const app = await held.release();
      await page.waitForURL((url) => url.pathname === '/sign-in');
      await visibleText(page, signIn).waitFor();
      expect(await page.evaluate(() => localStorage.getItem('current_language'))).toBe(stored);
      await expect(visibleText(page, 'Select Preferred Language')).toHaveCount(0);
      // Another language chosen first: the English sign-in page is never put in its way.
      if (language !== 'English') expect(await frames(page)).toEqual([]);
      expectNoConsoleProblems(app);
    });
  }

  test('a first tap on "Update Language" shows the sign-in page before any script has run, and the app takes it over in place', async ({ openApp }) => {
    const held = await openWithScriptsHeld(openApp);
    const { page } = held;
    await visibleText(page, 'Update Language').click();
    const texts = ['Hey mate,', 'Sign in Now', 'Phone Number', 'Continue', 'Facebook', 'Google'];
    // Nothing of the app has run: this is the page's own copy.
    await visibleText(page, 'Sign in Now').waitFor();
    await expect(visibleText(page, 'Select Preferred Language')).toHaveCount(0);
    const before = await Promise.all(texts.map((text) => visibleText(page, text).boundingBox()));
    await page.screenshot({ path: `${artifactsFolder}/first_screen_in_html_sign_in_before_scripts.png` });

    const app = await held.release();
    await page.waitForURL((url) => url.pathname === '/sign-in');
    await page.waitForFunction(copyHandedOver);
    expect(await Promise.all(texts.map((text) => visibleText(page, text).boundingBox()))).toEqual(before);
    expect(await page.evaluate(() => localStorage.getItem('current_language'))).toBe('"en"');
    await app.screenshot('first_screen_in_html_sign_in_after_hand_over');
    expectNoConsoleProblems(app);
  });

  for (const [what, tap, after] of [
    [
      'the phone field is focused, ready for typing',
      (page: Page) => page.getByRole('textbox', { name: 'Phone Number' }).click(),
      async (page: Page) => {
        const field = page.getByRole('textbox', { name: 'Phone Number' });
        await expect(field).toBeFocused();
        // The newsletter dialog comes by itself a second after the app has drawn the page, and
        // takes the keys while it stands. Typed once the session has closed it, they are the
        // field's again: it has the focus back.
        await page.waitForFunction(() => document.querySelector('[aria-label="Close dialog"]') !== null);
        await expect(page.getByRole('button', { name: 'Close dialog', exact: true })).toBeHidden();
        await page.waitForFunction(() => document.querySelector('[aria-label="Close dialog"]') === null);
        await expect(field).toBeFocused();
        await page.keyboard.type('98765');
        await expect(field).toHaveValue('98765');
      },
    ],
    [
      'Continue goes on to sign-up',
      (page: Page) => visibleText(page, 'Continue').click(),
      (page: Page) => page.waitForURL((url) => url.pathname === '/sign-up'),
    ],
  ] as const) {
    test(`a tap on the sign-in page's copy is acted on once the app has it: ${what}`, async ({ openApp }) => {
      const held = await openWithScriptsHeld(openApp);
      const { page } = held;
      await visibleText(page, 'Update Language').click();
      await visibleText(page, 'Sign in Now').waitFor();
      await tap(page);
      const app = await held.release();
      await page.waitForFunction(copyHandedOver);
      await after(page);
      expectNoConsoleProblems(app);
    });
  }

  for (const [language, radio, signIn] of [
    ['English', undefined, 'Sign in Now'],
    ['German', 'Deutsch', 'Jetzt anmelden'],
  ] as const) {
    test(`"Update Language" tapped on the app's first page while the rest is on its way: the sign-in page in ${language}, at once where it can be`, async ({ openApp }) => {
      let release!: () => void;
      const released = new Promise<void>((done) => (release = done));
      const app = await openApp({
        waitForLoad: false,
        beforeOpen: async (context) => {
          await context.addInitScript({ content: frameWatch(['Sign in Now']) });
          await context.route(/\/app_chunk_content-[^/]+\.js$/, async (route) => {
            await released;
            await route.continue();
          });
        },
      });
      const { page } = app;
      await page.waitForFunction(copyHandedOver);
      if (radio !== undefined) await page.getByRole('radio', { name: radio, exact: true }).click();
      await visibleText(page, 'Update Language').click();
      const texts = ['Hey mate,', 'Sign in Now', 'Phone Number', 'Continue', 'Facebook', 'Google'];
      let before: unknown[] = [];
      if (language === 'English') {
        // The rest of the pages is still held back: this is the page's own copy.
        await visibleText(page, 'Sign in Now').waitFor();
        before = await Promise.all(texts.map((text) => visibleText(page, text).boundingBox()));
      }
      release();
      await page.waitForURL((url) => url.pathname === '/sign-in');
      await visibleText(page, signIn).waitFor();
      await page.waitForFunction(() => document.querySelector('.movira-first') === null);
      await expect(visibleText(page, 'Select Preferred Language')).toHaveCount(0);
      if (language === 'English') expect(await Promise.all(texts.map((text) => visibleText(page, text).boundingBox()))).toEqual(before);
      // Another language chosen: the English copy is never put in its way.
      else expect(await frames(page)).toEqual([]);
      expectNoConsoleProblems(app);
    });
  }

  test('the copy of the sign-in page goes once the app has the rest of its pages, and never shows after', async ({ openApp }) => {
    const app = await openApp();
    const { page } = app;
    await page.waitForURL((url) => url.pathname === '/language');
    await page.waitForFunction(() => document.querySelector('.movira-first') === null);
    await visibleText(page, 'Update Language').click();
    await visibleText(page, 'Sign in Now').waitFor();
    expectNoConsoleProblems(app);
  });

  test('a tap on the copy painted before the parser has read the rest of the page is acted on', async ({ openApp }) => {
    const held = await openWithParserHeld(openApp);
    const { page } = held;
    await visibleText(page, 'Update Language').waitFor();
    // Shown, and not yet handed to the app: the script that does that is below the stop.
    expect(await page.evaluate(() => document.getElementById('root')?.hasAttribute('data-movira-first-covered'))).toBe(false);
    await visibleText(page, 'Update Language').click();
    const app = await held.release();
    await page.waitForURL((url) => url.pathname === '/sign-in');
    await visibleText(page, 'Sign in Now').waitFor();
    expectNoConsoleProblems(app);
  });

  test('a tap on "Update Language" issued the moment the page shows is acted on', async ({ openApp }) => {
    const app = await openApp({ waitForLoad: false, waitForFirstScreen: false });
    const { page } = app;
    await visibleText(page, 'Update Language').click();
    await page.waitForURL((url) => url.pathname === '/sign-in');
    await visibleText(page, 'Sign in Now').waitFor();
    expectNoConsoleProblems(app);
  });
});
