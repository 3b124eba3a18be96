import type { Page, Route } from '@playwright/test';

import { messages as en } from '../src/generated/intl/messages_en';
import { messages as pen } from '../src/promotion/generated/intl/messages_en';
import { expect, expectNoConsoleProblems, subscribeEndpoint as endpoint, test, type AppSession, type Opener } from './support/app';
import { pauseClockAhead } from './support/waiting';

// Every toast is written down as it comes (toasts go away by themselves).
const toastRecorder = `(() => {
  window.__toasts = [];
  new MutationObserver((changes) => {
    for (const change of changes) for (const node of change.addedNodes) {
      if (node instanceof HTMLElement && node.getAttribute('role') === 'status') window.__toasts.push(node.textContent);
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** A fresh start on the page's own clock, which the journey can stop and step. */
async function openOnClock(openApp: Opener): Promise<AppSession> {
  return openApp({
    waitForFirstScreen: false,
    newsletter: 'keep',
    beforeOpen: async (context) => {
      await context.clock.install();
      await context.addInitScript({ content: toastRecorder });
    },
  });
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const dialogs = (page: Page) => page.getByText(pen.stayInTouch, { exact: true }).count();
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

async function toSignIn(page: Page): Promise<void> {
  await visible(page, 'Update Language').click();
  await expect(visible(page, en.signInNow)).toBeVisible();
}

/**
 * Steps the stopped clock by `ms` in short steps, handing the page back between them, so the
 * renders that a fired timer starts (they do not wait for the clock) land before the next step.
 */
async function step(page: Page, ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 100) await page.clock.runFor(Math.min(100, ms - done));
}

test.describe('the newsletter dialog, one at a time', () => {
  test('opens once after several changes of the window size, and again for a change once it was closed', async ({ openApp }) => {
    const app = await openOnClock(openApp);
    const { page } = app;
    await toSignIn(page);
    // A little ahead, so the page's clock has not passed that moment when the call arrives.
    await pauseClockAhead(page, 1_500);
    for (const height of [700, 800, 640, 800]) {
      await page.setViewportSize({ width: 360, height });
      await step(page, 300);
    }
    await step(page, 6_000);
    expect(await dialogs(page)).toBe(1);
    await step(page, 10_000);
    expect(await dialogs(page)).toBe(1);

    await page.getByRole('button', { name: pen.closeDialog }).click();
    await expect.poll(() => dialogs(page), { timeout: 5_000 }).toBe(0);
    // The 4-second rule itself stays: a change schedules the next dialog.
    await page.setViewportSize({ width: 360, height: 760 });
    await step(page, 3_800);
    expect(await dialogs(page)).toBe(0);
    await step(page, 600);
    expect(await dialogs(page)).toBe(1);
    await page.setViewportSize({ width: 360, height: 800 });
    expectNoConsoleProblems(app);
  });
});

test.describe('a subscription request that never answers', () => {
  test('is given up after 30 seconds with "Something went wrong..!", the dialog and the address kept', async ({ openApp }) => {
    const app = await openOnClock(openApp);
    const { page, context } = app;
    // Held for good: the server takes the request and never answers.
    const held: Route[] = [];
    await context.route(endpoint, (route) => {
      if (route.request().method() === 'POST') held.push(route);
      else void route.fulfill({ status: 204, headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' } });
    });
    await toSignIn(page);
    await expect(visible(page, pen.stayInTouch)).toBeVisible({ timeout: 8_000 });
    const input = page.getByPlaceholder(pen.enterYourEmailAddress);
    await input.fill('ann@example.com');

    await pauseClockAhead(page, 1_500);
    await visible(page, pen.subscribeNow).click();
    await expect.poll(() => held.length, { timeout: 5_000 }).toBe(1);
    await step(page, 29_000);
    expect(await toasts(page)).toEqual([pen.subscribing]);

    await step(page, 1_200);
    await expect.poll(() => toasts(page), { timeout: 5_000 }).toEqual([pen.subscribing, pen.somethingWentWrong]);
    expect(await dialogs(page)).toBe(1);
    expect(await input.inputValue()).toBe('ann@example.com');
    await page.clock.resume();
    await expect(visible(page, pen.somethingWentWrong)).toBeVisible();
    await app.screenshot('newsletter_timeout_en');
    expectNoConsoleProblems(app);
  });
});
