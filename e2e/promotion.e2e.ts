/*
 * These journeys follow the newsletter dialog from its four-second timer to the answer of a
 * subscription, and then the offers reached from the account page. open prepares a page whose
 * toasts and opened links are recorded and whose clock can be stepped; toSignIn, openDialog and
 * toAccount build on it to reach a starting point. Tests either let that clock run, slow it, or
 * stop it and move it by hand, depending on how exact the timing must be. The recorded lists grow
 * until the page is loaded again, so each comparison covers everything since the start.
 */
import type { Page } from '@playwright/test';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as de } from '../src/generated/intl/messages_de';
import { messages as en } from '../src/generated/intl/messages_en';
import { messages as pen } from '../src/promotion/generated/intl/messages_en';
import { messages as pde } from '../src/promotion/generated/intl/messages_de';
import { messages as par } from '../src/promotion/generated/intl/messages_ar';
import { expect, expectNoConsoleProblems, test, type AppSession, type FakeResponse, type Opener, type OpenOptions } from './support/app';
import { frameMs, pauseClockAhead, slowClock, twoFrames } from './support/waiting';

// The hosts and tags the journeys' build is made with (scripts/build_e2e.sh).
const endpoint = 'https://dashboard.movira.test/api/subscribe';
const buyLink = 'https://dashboard.movira.test/projects/envato-referral-buy-link?project_slug=movira';
const messenger = 'https://dashboard.movira.test/whatsapp.php?product_name=movira&source=movira_e2e&redirect=1';
const website = 'https://www.movira.test/';


// Every toast shown and every link opened is written down in the page, so a journey can read
// them after the fact (toasts go away by themselves) and no link leaves the app.
const recorder = `(() => {
  window.__toasts = [];
  window.__opened = [];
  window.open = (url) => { window.__opened.push(String(url)); return null; };
  new MutationObserver((changes) => {
    for (const change of changes) for (const node of change.addedNodes) {
      if (!(node instanceof HTMLElement)) continue;
      if (node.getAttribute('role') === 'status') window.__toasts.push(node.textContent);
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * The app is opened first and then loaded again, because an init script takes effect only in
 * documents loaded after it was added. Without the reload the recorder's lists would not exist.
 * The two settings after the spread cannot be overridden by a caller, while storage or beforeOpen
 * pass through.
 */
async function open(openApp: Opener, options: OpenOptions = {}): Promise<AppSession> {
  const session = await openApp({ ...options, waitForFirstScreen: false, newsletter: 'keep' });
  await session.context.addInitScript({ content: recorder });
  // The dialog's four seconds run on the page's clock, which a journey can step.
  await session.page.clock.install();
  await session.reload();
  return session;
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
/**
 * The match is on the whole text and on shown elements only. Waiting for it to be "detached" is
 * therefore met as soon as no such text shows, even if a hidden copy stays in the document.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const dialogTitle = (page: Page) => visible(page, pen.stayInTouch);
/**
 * If several inputs carry this placeholder, the last in document order is taken, where Playwright
 * would otherwise refuse to act on more than one.
 */
const emailInput = (page: Page) => page.getByPlaceholder(pen.enterYourEmailAddress).last();

/** Resolves once the dialog with this title has faded fully in, for a picture of it. */
async function fadedIn(page: Page, title: string): Promise<void> {
  // The first div whose whole text is the title is found, and then every element from it up to the
  // root must have opacity 1. A title at full opacity inside a parent at 0.4 still gives false,
  // and the check is repeated. With no such div the loop is skipped and the last line gives false.
  await page.waitForFunction((text) => {
    const node = Array.from(document.querySelectorAll('div')).find((element) => element.textContent === text);
    for (let element: Element | null = node ?? null; element !== null; element = element.parentElement) {
      if (getComputedStyle(element).opacity !== '1') return false;
    }
    return node !== undefined;
  }, title);
}

async function toastsBecome(page: Page, expected: string[]): Promise<void> {
  // Waiting for "at least" the expected number lets one toast too many show up as a difference in
  // the lists below, instead of as a timeout. Since toasts pile up, a second call in a test must
  // name the earlier ones again.
  await page.waitForFunction(
    (count) => (window as unknown as { __toasts: string[] }).__toasts.length >= count,
    expected.length,
  );
  expect(await toasts(page)).toEqual(expected);
}

/** From a fresh start to the sign-in page; resolves when it shows. */
async function toSignIn(page: Page): Promise<void> {
  // This works only with the app in English, as the text waited for comes from the English table;
  // the Arabic journey takes the same steps itself.
  await visible(page, 'Update Language').click();
  await visible(page, en.signInNow).waitFor();
}

async function openDialog(openApp: Opener): Promise<AppSession> {
  const app = await open(openApp);
  await toSignIn(app.page);
  // The page's clock runs at its usual pace here, so the wait has to be longer than the dialog's
  // four seconds.
  await dialogTitle(app.page).waitFor({ timeout: 8_000 });
  return app;
}

test.describe('the newsletter dialog', () => {
  test('appears about 4 seconds after the sign-in page shows, though the app may draw the page later', async ({ openApp }) => {
    let release!: () => void;
    const released = new Promise<void>((done) => (release = done));
    const app = await open(openApp, {
      waitForLoad: false,
      beforeOpen: async (context) => {
        // The route is added before the app opens and stays for the reload in open, so both loads
        // are held by the same promise. Once release has run, a later request for the chunk goes
        // straight through.
        await context.route(/\/app_chunk_content-[^/]+\.js$/, async (route) => {
          await released;
          await route.continue();
        });
      },
    });
    const { page } = app;
    // The page's time is stepped from the tap on, a frame at a time, so the four seconds are
    // counted on it however busy the machine is. The sign-in page shows at once, as the copy in
    // the page; the rest of the app is held back for its first 1.7 seconds, and the app draws
    // its own sign-in page only after that.
    await visible(page, 'Update Language').waitFor();
    // The clock is stopped before the tap, so that elapsed starts from zero at the tap and grows
    // only by the steps taken in the loop.
    await pauseClockAhead(page, 50);
    await visible(page, 'Update Language').click();
    await expect(visible(page, en.signInNow)).toBeVisible();
    let elapsed = 0;
    let appsOwn = false;
    // Each pass looks for the dialog first and then moves the clock by one frame, so elapsed is
    // the time at which the dialog was first seen, to within a frame. The limit ends the loop if
    // it never comes.
    for (; elapsed < 5_500 && (await dialogTitle(page).count()) === 0; elapsed += frameMs) {
      if (elapsed >= 1_700 && !appsOwn) {
        // This may run on several passes until the app has drawn its own page; a promise settles
        // once, so repeated calls change nothing.
        release();
        appsOwn = await page.evaluate(() => document.querySelector('.movira-first') === null);
        // Nothing more is waited for: the seconds before the dialog is due pass in one step.
        if (appsOwn && elapsed < 3_800) {
          // From 2,000, say, the clock moves 1,800 ms in one step. elapsed is set one frame short
          // of 3,800 because continue still runs the loop's own increment, which brings it to
          // exactly 3,800. As appsOwn is now true, the jump happens once at most.
          await page.clock.runFor(3_800 - elapsed);
          elapsed = 3_800 - frameMs;
          continue;
        }
      }
      await page.clock.runFor(frameMs);
    }
    // Without this, a dialog shown while the copy was still on the page would pass, and the case
    // in the test's name would not have been reached.
    expect(appsOwn).toBe(true);
    // 3.9 to 5.5 seconds after the sign-in page showed.
    expect(elapsed).toBeGreaterThanOrEqual(3_900);
    // The loop's limit is the same number, so running out of time without a dialog leaves elapsed
    // at 5,500 or more and fails here. A dialog already there after the jump would leave 3,800 and
    // fail the lower bound.
    expect(elapsed).toBeLessThan(5_500);
    await page.clock.resume();
    await fadedIn(page, pen.stayInTouch);
    await app.screenshot('promotion_dialog_en');
    expectNoConsoleProblems(app);
  });

  test('is a dialog for assistive technology from its first frame, while it fades in too', async ({ openApp }) => {
    const app = await open(openApp);
    const { page } = app;
    // Each change to the document counts what is marked modal without being named a dialog.
    await page.evaluate(() => {
      const seen = window as unknown as { __modalsNotDialogs: number };
      seen.__modalsNotDialogs = 0;
      new MutationObserver(() => {
        // The observer is called after the script that changed the document has finished, but
        // before the next paint. Setting aria-modal and then the role in one go is therefore not
        // counted; leaving the role for a later frame is.
        if (document.querySelector('[aria-modal="true"]:not([role="dialog"])') !== null) seen.__modalsNotDialogs += 1;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await toSignIn(page);
    await dialogTitle(page).waitFor({ timeout: 8_000 });
    await fadedIn(page, pen.stayInTouch);
    expect(await page.evaluate(() => (window as unknown as { __modalsNotDialogs: number }).__modalsNotDialogs)).toBe(0);
    expectNoConsoleProblems(app);
  });

  test('does not appear when the user signed in within the 4 seconds', async ({ openApp }) => {
    const app = await open(openApp);
    const { page } = app;
    // The four seconds pass on the page's clock, slowed so the taps fit in them on a busy machine.
    await slowClock(page);
    await toSignIn(page);
    await visible(page, en.continueText).click();
    await visible(page, en.signUpNow).waitFor();
    await visible(page, en.continueText).click();
    await visible(page, en.submitText).click();
    await visible(page, en.whereAreYouHeading).waitFor();
    // Past the moment it would have shown.
    await page.clock.fastForward(5_000);
    // Jumping the clock fires the due timers, but a dialog they start needs a moment to be drawn.
    // Counting without these frames could give zero too early.
    await twoFrames(page);
    // Neither an exact nor a visible match is asked for, so a dialog that is in the document but
    // still transparent or hidden fails this too.
    expect(await page.getByText(pen.stayInTouch).count()).toBe(0);
  });

  test('opens over the sign-up page when the user went on within the 4 seconds', async ({ openApp }) => {
    const app = await open(openApp);
    const { page } = app;
    await slowClock(page);
    await toSignIn(page);
    await visible(page, en.continueText).click();
    await visible(page, en.signUpNow).waitFor();
    // The timer began on the sign-in page and the slowed clock has run a little since, so 4,000 ms
    // more is enough to reach its end.
    await page.clock.fastForward(4_000);
    await dialogTitle(page).waitFor({ timeout: 8_000 });
    await fadedIn(page, pen.stayInTouch);
    await app.screenshot('promotion_dialog_over_sign_up');
    await page.getByRole('button', { name: 'Close dialog' }).click();
    await visible(page, en.signUpNow).waitFor();
  });

  test('never opens for a user who is signed in already', async ({ openApp }) => {
    const app = await open(openApp, { storage: { authentication: true } });
    await visible(app.page, en.whereAreYouHeading).first().waitFor();
    await app.page.clock.fastForward(5_000);
    await twoFrames(app.page);
    expect(await app.page.getByText(pen.stayInTouch).count()).toBe(0);
  });

  // Each entry gives the words for the test's title and the action that closes the dialog. The tap
  // outside is at 180, 20, near the top edge, and relies on the dialog leaving that point
  // uncovered.
  const closings: [string, (page: Page) => Promise<void>][] = [
    ['its cross', (page: Page) => page.getByRole('button', { name: 'Close dialog' }).click()],
    ['a tap outside it', (page: Page) => page.mouse.click(180, 20)],
    [
      'the Escape key',
      async (page: Page) => {
        // The dialog hears the key once it holds the focus, which it takes as it opens.
        await page.waitForFunction(() => document.activeElement?.closest('[aria-modal="true"]') != null);
        await page.keyboard.press('Escape');
      },
    ],
  ];
  for (const [way, close] of closings) {
    test(`closes with ${way}, back to the page under it`, async ({ openApp }) => {
      const app = await openDialog(openApp);
      const { page } = app;
      await close(page);
      await dialogTitle(page).waitFor({ state: 'detached' });
      await visible(page, en.signInNow).waitFor();
    });
  }

  test('tells an empty or invalid address at once, each time, and sends nothing', async ({ openApp }) => {
    const app = await openDialog(openApp);
    const { page } = app;
    // The endpoint is faked although nothing should be sent: a request made by mistake would be
    // recorded, and the empty list at the end would show it.
    const fake = await app.fake(endpoint);
    await visible(page, pen.subscribeNow).click();
    await toastsBecome(page, [pen.subscribing, pen.emailNotValid]);
    await visible(page, pen.subscribing).waitFor();
    await app.screenshot('promotion_dialog_toasts');

    // The address has an "@" but its domain ends in a dot. Two taps follow to show that each gives
    // its own pair of toasts: one pair from the empty field and two from here make the six
    // expected.
    await emailInput(page).fill('someone@example.');
    await visible(page, pen.subscribeNow).click();
    await visible(page, pen.subscribeNow).click();
    await toastsBecome(page, [
      pen.subscribing,
      pen.emailNotValid,
      pen.subscribing,
      pen.emailNotValid,
      pen.subscribing,
      pen.emailNotValid,
    ]);
    expect(fake.requests).toEqual([]);
    await dialogTitle(page).waitFor();
  });

  test('drops a blank typed into the address', async ({ openApp }) => {
    const app = await openDialog(openApp);
    const { page } = app;
    // The keys are sent one by one, since fill would set the value in a single step and not as
    // typing does. Both blanks, before the "@" and before the dot, have to go.
    await emailInput(page).pressSequentially('ann @example .com');
    expect(await emailInput(page).inputValue()).toBe('ann@example.com');
  });

  test('subscribes a valid address on a 200 answer, with exactly the e-mail and the source, and closes', async ({ openApp }) => {
    const app = await openDialog(openApp);
    const { page } = app;
    const fake = await app.fake(endpoint, { status: 200, body: 'any answer at all' });
    // An apostrophe is allowed before the "@", so this address must pass the check and also arrive
    // unchanged in the body below.
    await emailInput(page).fill("o'neil@example.com");
    await visible(page, pen.subscribeNow).click();
    await toastsBecome(page, [pen.subscribing, pen.subscribed]);
    await dialogTitle(page).waitFor({ state: 'detached' });
    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    expect(request!.method).toBe('POST');
    expect(request!.headers['content-type']).toBe('application/json');
    // The strict comparison fails on any further key, even one whose value is undefined.
    expect(request!.body).toStrictEqual({ email: "o'neil@example.com", source: 'tessel_subscribe_page' });
    await visible(page, en.signInNow).waitFor();
  });

  test('shows nothing for an answer that comes after the dialog was closed', async ({ openApp }) => {
    const app = await openDialog(openApp);
    const { page } = app;
    let answer = () => {};
    // The promise's function runs at once, so answer is already the real resolver when it is
    // called below; until then the reply is held.
    await app.fake(endpoint, { status: 200, hold: new Promise<void>((done) => (answer = done)) });
    await emailInput(page).fill('ann@example.com');
    await visible(page, pen.subscribeNow).click();
    // Listening starts before the reply is let go, as a response that had already passed would not
    // be seen and the wait would time out. The dialog is closed in between, which makes the answer
    // a late one.
    const answered = page.waitForResponse(endpoint);
    await page.getByRole('button', { name: 'Close dialog' }).click();
    await dialogTitle(page).waitFor({ state: 'detached' });
    answer();
    await answered;
    // Two frames later the answer has long been handled.
    await twoFrames(page);
    expect(await toasts(page)).toEqual([pen.subscribing]);
    await visible(page, en.signInNow).waitFor();
  });

  // The last item is the line the browser itself writes to the console, or null where it writes
  // none. A 201 stands among the failures because the app takes it as one, although it is a
  // success code in HTTP.
  const failures: [string, FakeResponse, string | null][] = [
    ['a 201 answer', { status: 201 }, null],
    ['a 500 answer', { status: 500 }, 'Failed to load resource: the server responded with a status of 500 (Internal Server Error)'],
    ['a refused connection', { abort: true }, 'Failed to load resource: net::ERR_FAILED'],
  ];
  for (const [what, response, networkLine] of failures) {
    test(`keeps the dialog and the address after ${what}`, async ({ openApp }) => {
      const app = await openDialog(openApp);
      const { page } = app;
      const fake = await app.fake(endpoint, response);
      await emailInput(page).fill('ann@example.com');
      await visible(page, pen.subscribeNow).click();
      await toastsBecome(page, [pen.subscribing, pen.somethingWentWrong]);
      expect(fake.requests).toHaveLength(1);
      await dialogTitle(page).waitFor();
      expect(await emailInput(page).inputValue()).toBe('ann@example.com');
      // The browser reports a failed request on its own; that line is the only one allowed.
      expect(app.problems).toEqual(networkLine === null ? [] : [`error: ${networkLine}`]);
      // The array is emptied in place, as the session holds this same one. The line has just been
      // compared, and must not count again when the console is checked after the journey.
      app.problems.length = 0;
    });
  }
});

async function toAccount(openApp: Opener, languageCode = 'en'): Promise<AppSession> {
  const app = await open(openApp, { storage: { authentication: true, current_language: languageCode } });
  const { page } = app;
  // Only ar, de and en have a label; the cast hides from the compiler that another code would give
  // undefined, and the button would then be looked up without a name.
  const account = { ar: ar.account, de: de.account, en: en.account }[languageCode as 'ar' | 'de' | 'en'];
  await page.getByRole('button', { name: account }).locator('visible=true').first().click();
  await visible(page, { ar: par.developedBy, de: pde.developedBy, en: pen.developedBy }[languageCode as 'ar' | 'de' | 'en']).waitFor();
  return app;
}

test.describe('the offers', () => {
  test('opens the page from the account foot, opens its links without leaving the app, and goes back', async ({ openApp }) => {
    const app = await toAccount(openApp);
    const { page } = app;
    await app.screenshot('promotion_account_foot');

    await visible(page, pen.developedBy).click();
    await visible(page, pen.buyThisApp).click();
    await visible(page, 'CodeCanyon').waitFor();
    await app.screenshot('promotion_buy_page_en');
    await visible(page, 'CodeCanyon').click();
    await visible(page, 'WhatsApp').click();
    // Four taps lead to three links: "Buy this app" opens the page inside the app, while the other
    // three call window.open. The recorder's replacement notes the address and returns null, and
    // the order of the list is the order of the taps.
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length >= 3);
    expect(await opened(page)).toEqual([website, buyLink, messenger]);

    await page.getByLabel('Back').locator('visible=true').click();
    await visible(page, pen.developedBy).waitFor();
    expect(await page.getByText('CodeCanyon').locator('visible=true').count()).toBe(0);
  });

  test('is in German in German, but for the fixed names', async ({ openApp }) => {
    const app = await toAccount(openApp, 'de');
    const { page } = app;
    await visible(page, pde.buyThisApp).click();
    // Playwright treats a line break as a blank when it matches text, so this checks the words and
    // their order, not where the line is broken.
    await visible(page, `${pde.buyThis}\n${pde.templateNow}`).waitFor();
    for (const text of [pde.templateOnlyNoBackend, `${pde.buyThisAppWith}\n${pde.completeBackend}`, pde.fullAppSolutionWithCompleteBackend]) {
      await visible(page, text).waitFor();
    }
    // The blanks at the ends do not affect the match, because Playwright trims the text it
    // compares. A count of exactly one also fails if a name is shown twice.
    for (const text of ['Get it on ', 'CodeCanyon', `${pde.messageOn} `, 'WhatsApp']) {
      expect(await page.getByText(text, { exact: true }).locator('visible=true').count()).toBe(1);
    }
    // The match is loose here, so the English words are found even inside a longer text or in a
    // hidden element.
    expect(await page.getByText(pen.buyThis).count()).toBe(0);
    await app.screenshot('promotion_buy_page_de');
  });
});

test.describe('in Arabic', () => {
  test('lays the dialog, the account foot and the offers out right to left', async ({ openApp }) => {
    const app = await open(openApp, { storage: { current_language: 'ar' } });
    const { page } = app;
    // The button is found by its English words even with the app in Arabic, whereas the page after
    // it is recognised by the Arabic table.
    await visible(page, 'Update Language').click();
    await visible(page, ar.signInNow).waitFor();
    await visible(page, par.stayInTouch).waitFor({ timeout: 8_000 });
    await fadedIn(page, par.stayInTouch);
    await app.screenshot('promotion_dialog_ar');
    expectNoConsoleProblems(app);
    // The account page needs a signed-in user and the dialog a signed-out one, so the journey
    // takes two sessions. The console is checked before the first is closed and its page is gone.
    await app.close();

    const account = await toAccount(openApp, 'ar');
    await account.screenshot('promotion_account_foot_ar');
    await visible(account.page, par.buyThisApp).click();
    await visible(account.page, 'CodeCanyon').waitFor();
    await account.screenshot('promotion_buy_page_ar');
  });
});
