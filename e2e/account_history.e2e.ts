/*
 * Walks from the home page to nine pages of the account area and checks that the browser's back
 * leaves each for the page below it. A table of cases drives the walk: each case lists the pages
 * to pass through, how to open the page under test and a text that proves it is shown. Where a
 * page has a back arrow, the journey runs twice in separate sessions, and both ways must end at
 * the same path. A last test reloads the wallet page and checks which tab is selected.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoConsoleProblems, test, type AppSession, type Opener } from './support/app';

const signedIn = { authentication: true };
const newDelhi = { latitude: 28.6304, longitude: 77.2177 };

// A page under a pushed one stays drawn but is hidden from assistive technology.
const onTopPage = (page: Page) => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
/**
 * With `first()`, several matches do not fail the wait. Waiting for "detached" still means none is
 * left: when one match goes, the next becomes the first.
 */
const onTop = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(onTopPage(page)).locator('visible=true').first();
/**
 * `exact` has no effect on a pattern. The wallet button needs one because its name goes on after
 * "Wallet $".
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).and(onTopPage(page)).locator('visible=true').first();

/** Waits until `text` shows on the page on top and nothing of `gone` is left there. */
async function expectShown(page: Page, text: string, gone?: string): Promise<void> {
  await onTop(page, text).waitFor();
  if (gone !== undefined) await onTop(page, gone).waitFor({ state: 'detached' });
}

type Step = { open: (page: Page) => Promise<void>; shows: string };

/**
 * Opens nothing, since a signed-in session starts here; the step just waits for the heading.
 */
const home: Step = { open: () => Promise.resolve(), shows: 'Where are you heading?' };
const account: Step = { open: (page) => button(page, 'Account').click(), shows: 'Account options' };
const savedAddresses: Step = { open: (page) => button(page, 'Saved Addresses').click(), shows: 'Add New Address' };

/**
 * `below` runs from the home page upwards, and its last step is the page that back must reveal.
 */
type Case = { page: string; below: Step[]; open: (page: Page) => Promise<void>; shows: string; hasArrow: boolean };

const cases: Case[] = [
  { page: 'history', below: [home], open: (page) => button(page, 'History').click(), shows: 'History', hasArrow: false },
  { page: 'account', below: [home], open: (page) => button(page, 'Account').click(), shows: 'Account options', hasArrow: false },
  { page: 'profile', below: [home, account], open: (page) => button(page, 'Profile').click(), shows: 'Everything about you', hasArrow: true },
  { page: 'wallet', below: [home, account], open: (page) => button(page, /^Wallet \$/).click(), shows: 'Total Balance', hasArrow: true },
  { page: 'saved addresses', below: [home, account], open: (page) => button(page, 'Saved Addresses').click(), shows: 'Add New Address', hasArrow: true },
  { page: 'support', below: [home, account], open: (page) => button(page, 'Support & FAQs').click(), shows: 'Get Support', hasArrow: true },
  { page: 'language', below: [home, account], open: (page) => button(page, 'Change Language').click(), shows: 'Select Preferred Language', hasArrow: true },
  { page: 'terms', below: [home, account], open: (page) => button(page, 'Terms & Conditions').click(), shows: "Company's Terms of use", hasArrow: true },
  { page: 'new address', below: [home, account, savedAddresses], open: (page) => button(page, /Add New Address$/).click(), shows: 'Set Pin on your location', hasArrow: true },
];

test.describe("the browser's back button in the account area", () => {
  async function openPage(openApp: Opener, testCase: Case): Promise<AppSession> {
    const app = await openApp({ storage: signedIn, geolocation: newDelhi, permissions: ['geolocation'] });
    const { page } = app;
    for (const step of testCase.below) {
      await step.open(page);
      // Waiting after each step keeps the next click from looking for its button before the new
      // page is on top.
      await expectShown(page, step.shows);
    }
    await testCase.open(page);
    await expectShown(page, testCase.shows);
    return app;
  }

  for (const testCase of cases) {
    test(`${testCase.page}: back leaves it for the page below, as its back arrow does`, async ({ openApp }) => {
      // Holds because each case's `below` starts with `home`, so the list is not empty.
      const below = testCase.below.at(-1)!;
      let app = await openPage(openApp, testCase);
      if (testCase.hasArrow) {
        await button(app.page, 'Back').click();
        await expectShown(app.page, below.shows, testCase.shows);
        // Read once the page below is showing, so it is the path the arrow ended on, not the one
        // it left.
        const arrowPath = new URL(app.page.url()).pathname;
        // Checked here because `app` is about to be replaced; the check at the end sees just the
        // second session.
        expectNoConsoleProblems(app);
        await app.close();

        // A new session repeats the whole walk, so the arrow's press has left nothing in the
        // history that the browser's back now steps through.
        app = await openPage(openApp, testCase);
        const { page } = app;
        await page.goBack();
        await expectShown(page, below.shows, testCase.shows);
        expect(new URL(page.url()).pathname).toBe(arrowPath);
      } else {
        await app.page.goBack();
        await expectShown(app.page, below.shows, testCase.shows);
      }
      expectNoConsoleProblems(app);
    });
  }

  test('a reload on /wallet shows the wallet on its first tab', async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await button(page, 'Account').click();
    await button(page, /^Wallet \$/).click();
    await page.waitForURL((url) => url.pathname === '/wallet');
    // Moves off the first tab before the reload; otherwise the check below would pass without the
    // reload having reset anything.
    await page.getByRole('tab', { name: 'Top Ups', exact: true }).click();
    await app.reload();
    await page.waitForURL((url) => url.pathname === '/wallet');
    // The attributes below are read once and not retried, so the wallet has to be drawn first.
    await onTop(page, '$150.50').waitFor();
    expect(await page.getByRole('tab', { name: 'All Transactions', exact: true }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('tab', { name: 'Top Ups', exact: true }).getAttribute('aria-selected')).toBe('false');
    expectNoConsoleProblems(app);
  });
});
