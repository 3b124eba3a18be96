/*
 * Takes the keyless build through the outside links and the newsletter form in English and Arabic,
 * and checks that each attempt ends in a message while no request goes to the maker. Two records
 * feed the checks: arrays that an injected script keeps inside the page, and a list of outgoing
 * request addresses gathered on the test's side. Both must be in place before the app loads, so
 * the tests start through the local helper instead of calling the opener directly. The map's
 * requests are filtered out before the list is compared with an empty one.
 */
import type { Page } from '@playwright/test';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { messages as par } from '../src/promotion/generated/intl/messages_ar';
import { messages as pen } from '../src/promotion/generated/intl/messages_en';
import { expect, expectNoConsoleProblems, test, type AppSession, type Opener, type OpenOptions } from './support/app';

// Every session opens the keyless build, made without the maker's settings (scripts/build_e2e.sh).

// Every toast shown, every link opened and every console line is written down in the page.
const recorder = `(() => {
  window.__toasts = [];
  window.__opened = [];
  window.__logged = [];
  window.open = (url) => { window.__opened.push(String(url)); return null; };
  const log = console.log.bind(console);
  console.log = (...args) => { window.__logged.push(args.map(String).join(' ')); log(...args); };
  new MutationObserver((changes) => {
    for (const change of changes) for (const node of change.addedNodes) {
      if (node instanceof HTMLElement && node.getAttribute('role') === 'status') window.__toasts.push(node.textContent);
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

type Seen = { toasts: string[]; opened: string[]; logged: string[] };

/**
 * The arrays are serialised on their way out of the page, so the result is a snapshot; call again
 * to see later entries.
 */
const seen = (page: Page): Promise<Seen> =>
  page.evaluate(() => {
    const w = window as unknown as Seen & { __toasts: string[]; __opened: string[]; __logged: string[] };
    return { toasts: w.__toasts, opened: w.__opened, logged: w.__logged };
  });

/** A session and every request its page sends that is not for the app's own files. */
async function open(openApp: Opener, options: OpenOptions): Promise<{ app: AppSession; sent: string[] }> {
  // The listener keeps adding to this same array after the session is returned, so read it after
  // the taps under test.
  const sent: string[] = [];
  const app = await openApp({
    ...options,
    build: 'keyless',
    waitForFirstScreen: false,
    beforeOpen: async (context) => {
      // An init script runs ahead of the page's own scripts, so window.open is already replaced
      // when app code first uses it. It runs again after a reload, which empties the arrays.
      await context.addInitScript({ content: recorder });
      context.on('request', (request) => {
        if (!request.url().startsWith('http://127.0.0.1') && !request.url().startsWith('http://localhost')) sent.push(request.url());
      });
    },
  });
  return { app, sent };
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/** Only the map's own requests (faked or refused by the harness) may leave the page. */
const makerRequests = (sent: string[]) => sent.filter((url) => !/^https:\/\/(tiles\.movira\.test|routes\.googleapis\.com|maps\.googleapis\.com)\//.test(url));

const texts = { en: { app: en, promotion: pen }, ar: { app: ar, promotion: par } } as const;

for (const languageCode of ['en', 'ar'] as const) {
  const { app: s, promotion: ps } = texts[languageCode];
  test.describe(`a build without the maker's hosts, in ${languageCode}`, () => {
    test("opens none of the maker's links and says each is not set up", async ({ openApp }) => {
      const { app, sent } = await open(openApp, { storage: { authentication: true, current_language: languageCode } });
      const { page } = app;
      await page.getByRole('button', { name: s.account }).locator('visible=true').first().click();
      await visible(page, ps.developedBy).click();
      await visible(page, ps.buyThisApp).click();
      await visible(page, 'CodeCanyon').click();
      await visible(page, 'WhatsApp').click();
      // Counting both kinds lets a link that opens by mistake end the wait too: two toasts and one
      // opened link also make 3, and the exact comparison below then shows which it was.
      await expect
        .poll(async () => {
          const { toasts, opened } = await seen(page);
          return toasts.length + opened.length;
        })
        .toBeGreaterThanOrEqual(3);
      expect(await seen(page)).toEqual({ toasts: [ps.linkNotSetUp, ps.linkNotSetUp, ps.linkNotSetUp], opened: [], logged: [] });
      expect(makerRequests(sent)).toEqual([]);
      // The same message can stand on the page up to three times, and a locator with several
      // matches fails the assertion without first().
      await expect(visible(page, ps.linkNotSetUp).first()).toBeVisible();
      await app.screenshot(`hostless_link_toast_${languageCode}`);
      expectNoConsoleProblems(app);
    });

    test('sends no subscription and says "Something went wrong..!", keeping the dialog', async ({ openApp }) => {
      const { app, sent } = await open(openApp, { storage: { current_language: languageCode }, newsletter: 'keep' });
      const { page } = app;
      await visible(page, 'Update Language').click();
      await expect(visible(page, s.signInNow)).toBeVisible();
      await expect(visible(page, ps.stayInTouch)).toBeVisible({ timeout: 8_000 });
      const input = page.getByPlaceholder(ps.enterYourEmailAddress);
      await input.fill('ann@example.com');
      await visible(page, ps.subscribeNow).click();
      // Counts recorded toasts, not those still on screen, so the first one may already have gone
      // when the second arrives.
      await expect.poll(async () => (await seen(page)).toasts.length).toBe(2);
      await expect(visible(page, ps.somethingWentWrong)).toBeVisible();
      await app.screenshot(`hostless_newsletter_${languageCode}`);

      expect((await seen(page)).toasts).toEqual([ps.subscribing, ps.somethingWentWrong]);
      await expect(visible(page, ps.stayInTouch)).toBeVisible();
      // The typed address must survive the failure, so the user can try again without retyping it.
      expect(await input.inputValue()).toBe('ann@example.com');
      expect(makerRequests(sent)).toEqual([]);
      expectNoConsoleProblems(app);
    });
  });
}
