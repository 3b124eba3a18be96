import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/lib/chromium.cjs';
import { serveStatic, type StaticServer } from '../scripts/lib/serve_static.cjs';
import { buildFolder, closeShared, expectNoConsoleProblems, openApp, type AppSession } from './support/app';

// The first screens are written into the page itself: painted before any script has run, never
// in the wrong language or for the wrong session, and handed to the app without a lost tap.

afterAll(closeShared);

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/**
 * Opens the app with every one of its scripts held back until `release` is called, so the page
 * is as the HTML has it. The document is not loaded while its deferred scripts wait, so the page
 * is handed over as soon as it exists and the opening is awaited after the release.
 */
async function openWithScriptsHeld(storage: Record<string, unknown> = {}) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  let opened!: (page: Page) => void;
  const page = new Promise<Page>((done) => (opened = done));
  const install = async (context: BrowserContext) => {
    context.once('page', opened);
    await context.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route: Route) => {
      await released;
      await route.continue();
    });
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

describe('with scripts turned off', () => {
  let browser: Browser;
  let server: StaticServer;
  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
    server = await serveStatic(buildFolder);
  });
  afterAll(async () => {
    await browser.close();
    await server.close();
  });

  it('the language page is in the HTML and shows; the signed-in home is there, not shown', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, javaScriptEnabled: false });
    await context.route((url) => !url.toString().startsWith(server.url), (route) => route.abort('blockedbyclient'));
    const page = await context.newPage();
    try {
      await page.goto(server.url);
      for (const text of ['Language', 'Select Preferred Language', 'English', 'Deutsch', 'العربية', 'Update Language']) {
        await visibleText(page, text).first().waitFor({ timeout: 5_000 });
      }
      await page.screenshot({ path: 'e2e/artifacts/first_screen_in_html_no_script.png' });
      expect(await page.getByText('Where are you heading?', { exact: true }).count()).toBe(1);
      expect(await visibleText(page, 'Where are you heading?').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('the first screen in the HTML', () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('paints the language page before any script has run, and the app takes it over in place', async () => {
    const held = await openWithScriptsHeld();
    const { page } = held;
    const texts = ['Language', 'Select Preferred Language', 'English', 'Update Language'];
    await visibleText(page, 'Select Preferred Language').waitFor();
    const before = await Promise.all(texts.map((text) => visibleText(page, text).boundingBox()));
    await page.screenshot({ path: 'e2e/artifacts/first_screen_in_html_before_scripts.png' });

    app = await held.release();
    await page.waitForFunction(() => document.querySelector('.movira-first') === null);
    await page.waitForURL((url) => url.pathname === '/language');
    expect(await Promise.all(texts.map((text) => visibleText(page, text).boundingBox()))).toEqual(before);
    await app.screenshot('first_screen_in_html_after_hand_over');
    expectNoConsoleProblems(app);
  });

  it.each([
    ['Arabic', 'ar', 'العربية', 'rtl'],
    ['German', 'de', 'Deutsch', 'ltr'],
  ])('with %s stored, never shows the English page first', async (_, code, name, dir) => {
    app = await openApp({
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

  it.each([
    ['the start address', '/'],
    ['another address', '/account'],
  ])('a signed-in start at %s never shows the language page first', async (_, path) => {
    app = await openApp({
      path,
      storage: { authentication: true },
      beforeOpen: async (context) => void (await context.addInitScript({ content: frameWatch(['Select Preferred Language', 'Update Language']) })),
    });
    const { page } = app;
    await visibleText(page, path === '/' ? 'Where are you heading?' : 'Change Language').first().waitFor();
    expect(await frames(page)).toEqual([]);
    expectNoConsoleProblems(app);
  });

  it('a signed-in start paints home before any script has run', async () => {
    const held = await openWithScriptsHeld({ authentication: true });
    const { page } = held;
    await visibleText(page, 'Where are you heading?').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/first_screen_in_html_home_before_scripts.png' });
    app = await held.release();
    await page.waitForFunction(() => document.querySelector('.movira-first') === null);
    await visibleText(page, 'Where are you heading?').waitFor();
    await app.screenshot('first_screen_in_html_home_after_hand_over');
    expectNoConsoleProblems(app);
  });

  it.each([
    ['English', [] as string[], 'Sign in Now', '"en"'],
    ['German', ['Deutsch'], 'Jetzt anmelden', '"de"'],
  ])(
    'taps on the page before the app has taken it over are acted on once it has (%s)',
    async (_, radios, signIn, stored) => {
      const held = await openWithScriptsHeld();
      const { page } = held;
      for (const radio of radios) await page.getByRole('radio', { name: radio, exact: true }).click();
      await visibleText(page, 'Update Language').click();
      app = await held.release();
      await page.waitForURL((url) => url.pathname === '/sign-in');
      await visibleText(page, signIn).waitFor();
      expect(await page.evaluate(() => localStorage.getItem('current_language'))).toBe(stored);
      expect(await visibleText(page, 'Select Preferred Language').count()).toBe(0);
      expectNoConsoleProblems(app);
    },
  );

  it('a tap on "Update Language" issued the moment the page shows is acted on', async () => {
    app = await openApp({ waitForLoad: false, waitForFirstScreen: false });
    const { page } = app;
    await visibleText(page, 'Update Language').click();
    await page.waitForURL((url) => url.pathname === '/sign-in');
    await visibleText(page, 'Sign in Now').waitFor();
    expectNoConsoleProblems(app);
  });
});
