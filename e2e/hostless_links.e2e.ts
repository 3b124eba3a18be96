import './support/keyless_build';

import type { Page } from 'playwright-core';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { messages as par } from '../src/promotion/generated/intl/messages_ar';
import { messages as pen } from '../src/promotion/generated/intl/messages_en';
import { closeShared, expectNoConsoleProblems, openApp, type AppSession } from './support/app';
import { until } from './support/waiting';

// The build made without the maker's settings (scripts/build_e2e.sh, second export).

let app: AppSession | undefined;

afterEach(async () => {
  if (app !== undefined) expectNoConsoleProblems(app);
  await app?.close();
  app = undefined;
});
afterAll(closeShared);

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

const seen = (page: Page): Promise<Seen> =>
  page.evaluate(() => {
    const w = window as unknown as Seen & { __toasts: string[]; __opened: string[]; __logged: string[] };
    return { toasts: w.__toasts, opened: w.__opened, logged: w.__logged };
  });

/** Every request the page sends that is not for the app's own files. */
let sent: string[] = [];

async function open(storage: Record<string, unknown>): Promise<AppSession> {
  sent = [];
  return openApp({
    storage,
    waitForFirstScreen: false,
    beforeOpen: async (context) => {
      await context.addInitScript({ content: recorder });
      context.on('request', (request) => {
        if (!request.url().startsWith('http://127.0.0.1') && !request.url().startsWith('http://localhost')) sent.push(request.url());
      });
    },
  });
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/** Only the map's own requests (faked or refused by the harness) may leave the page. */
const makerRequests = () => sent.filter((url) => !/^https:\/\/(tiles\.movira\.test|routes\.googleapis\.com|maps\.googleapis\.com)\//.test(url));

const texts = { en: { app: en, promotion: pen }, ar: { app: ar, promotion: par } } as const;

describe.each(['en', 'ar'] as const)('a build without the maker\'s hosts, in %s', (languageCode) => {
  const { app: s, promotion: ps } = texts[languageCode];

  it('opens none of the maker\'s links and says each is not set up', async () => {
    app = await open({ authentication: true, current_language: languageCode });
    const { page } = app;
    await page.getByRole('button', { name: s.account }).locator('visible=true').first().click();
    await visible(page, ps.developedBy).click();
    await visible(page, ps.buyThisApp).click();
    await visible(page, 'CodeCanyon').click();
    await visible(page, 'WhatsApp').click();
    const after = await until(() => seen(page), ({ toasts, opened }) => toasts.length + opened.length >= 3, 10_000);
    expect(after).toEqual({ toasts: [ps.linkNotSetUp, ps.linkNotSetUp, ps.linkNotSetUp], opened: [], logged: [] });
    expect(makerRequests()).toEqual([]);
    await visible(page, ps.linkNotSetUp).first().waitFor();
    await app.screenshot(`hostless_link_toast_${languageCode}`);
  });

  it('sends no subscription and says "Something went wrong..!", keeping the dialog', async () => {
    app = await open({ current_language: languageCode });
    const { page } = app;
    await visible(page, 'Update Language').click();
    await visible(page, s.signInNow).waitFor();
    await visible(page, ps.stayInTouch).waitFor({ timeout: 8_000 });
    const input = page.getByPlaceholder(ps.enterYourEmailAddress);
    await input.fill('ann@example.com');
    await visible(page, ps.subscribeNow).click();
    await until(() => seen(page), ({ toasts }) => toasts.length === 2);
    await visible(page, ps.somethingWentWrong).waitFor();
    await app.screenshot(`hostless_newsletter_${languageCode}`);

    expect((await seen(page)).toasts).toEqual([ps.subscribing, ps.somethingWentWrong]);
    await visible(page, ps.stayInTouch).waitFor();
    expect(await input.inputValue()).toBe('ann@example.com');
    expect(makerRequests()).toEqual([]);
  });
});
