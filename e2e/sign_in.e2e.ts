import type { Page } from '@playwright/test';

import { messages as de } from '../src/generated/intl/messages_de';
import { messages as en } from '../src/generated/intl/messages_en';
import { messages as ar } from '../src/generated/intl/messages_ar';
import { expect, expectNoConsoleProblems, test, walkSignIn, type AppSession, type Opener } from './support/app';
import { settle } from './support/quality';
import { pauseClockAhead, slowClock } from './support/waiting';

const languageRow = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const isSelected = async (page: Page, name: string) =>
  (await languageRow(page, name).getAttribute('aria-checked')) === 'true';
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/** A stored preference as the app wrote it (JSON), or undefined when absent. */
async function stored(app: AppSession, key: string): Promise<unknown> {
  const raw = await app.page.evaluate((name) => localStorage.getItem(name), key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** Starts the app once, writes the preferences as the app would, and starts it again on them. */
async function openWith(openApp: Opener, values: Record<string, unknown>): Promise<AppSession> {
  const app = await openApp();
  const writes = Object.keys(values)
    .map((key) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(JSON.stringify(values[key]))});`)
    .join('');
  // Passed as source text so that the test's own transpiling leaves it as it is.
  await app.page.evaluate(writes);
  await app.reload();
  return app;
}

async function countdownSeconds(page: Page): Promise<number> {
  const text = await page.getByText(/^0:\d\d min left$/).locator('visible=true').innerText();
  return Number(/0:(\d\d)/.exec(text)![1]);
}

test.describe('signing in', () => {
  test('walks from a fresh start through language, sign-in, sign-up and verification to the main page, and stays signed in', async ({ openApp }) => {
    const app = await openApp();
    const { page } = app;
    // The verification countdown's clock, stepped when the journey looks at it.
    await page.clock.install();

    await visibleText(page, 'Select Preferred Language').waitFor();
    expect(await isSelected(page, 'English')).toBe(true);
    // The language page of the flow has no top bar.
    expect(await page.getByLabel('Back').count()).toBe(0);

    await languageRow(page, 'Deutsch').click();
    expect(await isSelected(page, 'Deutsch')).toBe(true);
    expect(await isSelected(page, 'English')).toBe(false);
    expect(await stored(app, 'current_language')).toBeUndefined();

    await visibleText(page, 'Update Language').click();
    await visibleText(page, de.signInNow).waitFor();
    await visibleText(page, de.heyMate).waitFor();
    expect(await stored(app, 'current_language')).toBe('de');
    // The language page was replaced, so there is nothing to go back to.
    expect(await page.getByLabel('Back').locator('visible=true').count()).toBe(0);

    await visibleText(page, de.continueText).click();
    await visibleText(page, de.signUpNow).waitFor();
    // The countdown is the subject: its seconds pass on the page's clock, stepped by the journey
    // from the tap on, so a busy machine cannot use any of them up before it is read.
    await page.getByTestId('tap-guard').waitFor({ state: 'detached' });
    await pauseClockAhead(page, 50);
    await visibleText(page, de.continueText).click();
    for (let frame = 0; frame < 120 && !(await visibleText(page, '0:30 min left').isVisible()); frame++) {
      await page.clock.runFor(16);
    }
    await expect(visibleText(page, 'Verification')).toBeVisible();
    await expect(visibleText(page, '0:30 min left')).toBeVisible();
    await page.clock.runFor(2_300);
    const left = await countdownSeconds(page);
    expect(left).toBeLessThanOrEqual(28);
    expect(left).toBeGreaterThanOrEqual(26);
    await page.clock.resume();

    await visibleText(page, de.submitText).click();
    await visibleText(page, de.whereAreYouHeading).waitFor();
    expect(await stored(app, 'authentication')).toBe(true);

    await app.reload();
    await visibleText(page, de.whereAreYouHeading).waitFor();
    expect(await page.getByText('Select Preferred Language').count()).toBe(0);
    expectNoConsoleProblems(app);
  });

  test("keeps the browser's back inside the flow: it steps back one page at a time", async ({ openApp }) => {
    const app = await openApp();
    const { page } = app;
    // A back taken while the newsletter dialog is open closes the dialog instead; on a slowed
    // clock its four seconds do not pass in the middle of the journey.
    await page.clock.install();
    await slowClock(page);
    await visibleText(page, 'Update Language').click();
    await visibleText(page, en.continueText).click();
    await visibleText(page, en.signUpNow).waitFor();
    await visibleText(page, en.continueText).click();
    await visibleText(page, 'Verification').waitFor();

    await page.goBack();
    await visibleText(page, en.signUpNow).waitFor();
    expect(await page.getByText('Verification', { exact: true }).locator('visible=true').count()).toBe(0);
    await page.goBack();
    await visibleText(page, en.signInNow).waitFor();
    expect(page.url()).toContain(new URL(app.url).host);

    // Forward again through the flow, then back by the top bar: the browser's back still works after it.
    await visibleText(page, en.continueText).click();
    await visibleText(page, en.signUpNow).waitFor();
    await page.getByLabel('Back').locator('visible=true').click();
    await visibleText(page, en.signInNow).waitFor();
    await visibleText(page, en.continueText).click();
    await visibleText(page, en.continueText).click();
    await visibleText(page, 'Verification').waitFor();
    await page.goBack();
    await visibleText(page, en.signUpNow).waitFor();
    expectNoConsoleProblems(app);
  });

  test('closes the keyboard when a tap lands outside the input, and still takes the tap on a button', async ({ openApp }) => {
    const app = await openApp();
    const { page } = app;
    await walkSignIn(page, 'sign-in');
    const phone = page.getByLabel(en.phoneNumber).locator('visible=true');
    await phone.tap();
    await phone.fill('0151');
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    await visibleText(page, en.signInNow).tap();
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');

    await phone.tap();
    await visibleText(page, en.continueText).tap();
    await visibleText(page, en.signUpNow).waitFor();
    expectNoConsoleProblems(app);
  });

  test('opens the language page from the account options with a top bar, and goes back on Update', async ({ openApp }) => {
    const app = await openWith(openApp, { authentication: true });
    const { page } = app;
    await visibleText(page, en.whereAreYouHeading).waitFor();
    await page.getByRole('button', { name: en.account }).locator('visible=true').first().click();
    await visibleText(page, en.changeLanguage).click();
    await visibleText(page, 'Select Preferred Language').waitFor();
    await page.getByLabel('Back').locator('visible=true').waitFor();
    await app.screenshot('sign_in_language_from_account_en');

    await languageRow(page, 'Deutsch').click();
    await visibleText(page, 'Update Language').click();
    await visibleText(page, de.changeLanguage).waitFor();
    // The page shrinks back into its tile over 300 ms before it is gone.
    await page.getByText('Select Preferred Language').locator('visible=true').waitFor({ state: 'detached' });
    expect(await page.getByText('Select Preferred Language').locator('visible=true').count()).toBe(0);
    expect(await stored(app, 'current_language')).toBe('de');
    expectNoConsoleProblems(app);
  });
});

test.describe('sign-in flow screenshots', () => {
  for (const [code, s] of [
    ['en', en],
    ['ar', ar],
  ] as const) {
    test(`shows the four pages in ${code}`, async ({ openApp }) => {
      const app = await openWith(openApp, { current_language: code });
      const { page } = app;
      await visibleText(page, 'Select Preferred Language').waitFor();
      await settle(page);
      await app.screenshot(`sign_in_language_${code}`);

      await visibleText(page, 'Update Language').click();
      await visibleText(page, s.signInNow).waitFor();
      await settle(page);
      await app.screenshot(`sign_in_sign_in_${code}`);

      await visibleText(page, s.continueText).click();
      await visibleText(page, s.signUpNow).waitFor();
      await settle(page);
      await app.screenshot(`sign_in_sign_up_${code}`);

      await visibleText(page, s.continueText).click();
      await visibleText(page, s.enter6DigitOtp).waitFor();
      await settle(page);
      await app.screenshot(`sign_in_verification_${code}`);
      expectNoConsoleProblems(app);
    });
  }
});
