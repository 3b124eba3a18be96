/*
 * Checks that the address bar, the browser's history and the page on top stay in step, both signed
 * in and signed out. Nearly every step ends in `expectAt`, which waits for an address and then for
 * something visible on the top page. The signed-in tests cover back, forward, reload, direct
 * addresses and addresses that lead to no page. The signed-out tests walk the sign-in flow and
 * check that signing in or logging out changes what older history entries open.
 */
import type { Page } from '@playwright/test';

import { expect, expectNoConsoleProblems, test, type AppSession } from './support/app';
import { slowClock } from './support/waiting';

const signedIn = { authentication: true };

// A page under a pushed one stays drawn but is hidden from assistive technology: what is
// outside such a page is what the user is looking at.
const onTopPage = (page: Page) => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
/**
 * Has no `first()`, so waiting or clicking fails if two visible matches are on top; the text
 * chosen has to be unique there.
 */
const onTop = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(onTopPage(page)).locator('visible=true');
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).and(onTopPage(page)).locator('visible=true');
/**
 * Finds the button through a text inside it, so it still matches when the button's accessible name
 * holds more than the label.
 */
const labelled = (page: Page, label: string) =>
  page.getByRole('button').filter({ has: page.getByText(label, { exact: true }) }).and(onTopPage(page)).locator('visible=true');
/**
 * The role matters: "Send Package" is both a tile on the home page and the title of the page it
 * opens, and the title alone is a heading.
 */
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).and(onTopPage(page)).locator('visible=true');

const homeHeading = 'Where are you heading?';

/** Waits until the address bar shows `path` and the page on top shows `text`. */
async function expectAt(app: AppSession, path: string, see: () => ReturnType<typeof onTop>): Promise<void> {
  // The query counts and the fragment does not: `/account?x=1` would not pass for `/account`.
  await app.page.waitForURL((url) => url.pathname + url.search === path);
  // The address can change before the page is drawn, so both have to hold before the journey goes
  // on.
  await see().waitFor();
}

/**
 * The heading depends on the selected tab, so a journey that left from "Package" passes its own
 * title.
 */
const atHome = (app: AppSession, title = homeHeading) => expectAt(app, '/', () => onTop(app.page, title));

/**
 * `slug` ends the addresses of both the booking page and the map; `home` is the heading expected
 * after stepping back to the tab shell.
 */
type Category = { tile: string; tab: 'Rides' | 'Package'; title: string; slug: string; home: string };

const sending = 'Where are you sending?';
/**
 * For "Intercity", the slug "intercity" gives `/booking/intercity` and then
 * `/select-location/intercity`.
 */
const categories: Category[] = [
  { tile: 'Ride', tab: 'Rides', title: 'Book a Ride', slug: 'ride', home: homeHeading },
  { tile: 'Intercity', tab: 'Rides', title: 'Intercity Ride', slug: 'intercity', home: homeHeading },
  { tile: 'Rental', tab: 'Rides', title: 'Rental Ride', slug: 'rental', home: homeHeading },
  { tile: 'Send Package', tab: 'Package', title: 'Send Package', slug: 'send-package', home: sending },
  { tile: 'Receive Package', tab: 'Package', title: 'Receive Package', slug: 'receive-package', home: sending },
];

test.describe("the browser's history in the signed-in app", () => {
  for (const category of categories) {
    test(`${category.tile}: the booking page and the map each add one entry; back steps off them one at a time, forward returns`, async ({ openApp }) => {
      const app = await openApp({ storage: signedIn, geolocation: { latitude: 48.8566, longitude: 2.3522 }, permissions: ['geolocation'] });
      const { page } = app;
      await atHome(app);

      await page.getByRole('tab', { name: category.tab, exact: true }).click();
      await button(page, category.tile).click();
      await expectAt(app, `/booking/${category.slug}`, () => heading(page, category.title));
      await labelled(page, 'Select on map').click();
      await expectAt(app, `/select-location/${category.slug}`, () => onTop(page, 'Set Destination'));

      // Two pages were opened, so two backs must reach the tab shell. An extra entry would leave
      // the second one short of it, and a missing entry would make the first one skip the booking
      // page.
      await page.goBack();
      await expectAt(app, `/booking/${category.slug}`, () => heading(page, category.title));
      await page.goBack();
      // For the package categories this is "Where are you sending?", so it also shows that the tab
      // picked before is still selected.
      await atHome(app, category.home);

      await page.goForward();
      await expectAt(app, `/booking/${category.slug}`, () => heading(page, category.title));
      await page.goForward();
      await expectAt(app, `/select-location/${category.slug}`, () => onTop(page, 'Set Destination'));
      expectNoConsoleProblems(app);
    });
  }

  test("the account page: one entry, left with the browser's back, and the top bar's back does the same", async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await atHome(app);

    await button(page, 'Account').click();
    await expectAt(app, '/account', () => onTop(page, 'Change Language'));
    await page.goBack();
    await atHome(app);
    await page.goForward();
    await expectAt(app, '/account', () => onTop(page, 'Change Language'));

    await button(page, 'Change Language').click();
    await expectAt(app, '/language/change', () => onTop(page, 'Select Preferred Language'));
    // The top bar's back arrow pops one page, as the browser's back does.
    await button(page, 'Back').click();
    await expectAt(app, '/account', () => onTop(page, 'Change Language'));
    // Tells popping from pushing: had the arrow added a new `/account` entry, this back would land
    // on `/language/change` instead of home.
    await page.goBack();
    await atHome(app);
    expectNoConsoleProblems(app);
  });

  test('keeps the page through a reload, on top of the tab shell', async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await atHome(app);
    await page.getByRole('tab', { name: 'Rides', exact: true }).click();
    await button(page, 'Intercity').click();
    await expectAt(app, '/booking/intercity', () => heading(page, 'Intercity Ride'));

    await app.reload();
    await expectAt(app, '/booking/intercity', () => heading(page, 'Intercity Ride'));
    await app.screenshot('address_booking_intercity_reloaded');
    expect(await page.title()).toBe('Movira');
    // The entry from before the reload must still lead home, so the reload may not have replaced
    // or added to the history.
    await page.goBack();
    await atHome(app);
    expectNoConsoleProblems(app);
  });

  test("opened by its address, a page has the tab shell beneath: the top bar's back leads to it", async ({ openApp }) => {
    // The journey starts at this address without passing through home, so the tab shell that the
    // arrow reveals must have been put beneath the page by the app.
    const app = await openApp({ storage: signedIn, path: '/booking/intercity' });
    const { page } = app;
    await expectAt(app, '/booking/intercity', () => heading(page, 'Intercity Ride'));
    await button(page, 'Back').click();
    await atHome(app);
    expectNoConsoleProblems(app);
  });

  // Covers an unknown slug, a slug in the wrong case ("Ride" for "ride"), a page of the signed-out
  // flow, and an escape cut short: `%A` lacks its second hex digit, so decoding it as a URI
  // component throws.
  for (const path of ['/booking/nonsense', '/booking/Ride', '/select-ride/send', '/nowhere/at/all', '/sign-up', '/booking/%E0%A4%A']) {
    test(`shows the tab shell for ${path}`, async ({ openApp }) => {
      const app = await openApp({ storage: signedIn, path });
      // Also requires the address to become `/`, so the bad path does not stay in the address bar.
      await atHome(app);
      expectNoConsoleProblems(app);
    });
  }
});

test.describe('addresses while signed out', () => {
  // Mixes addresses that exist when signed in with one that does not and the root; all four must
  // start at `/language`.
  for (const path of ['/select-location/ride', '/account', '/booking/nonsense', '/']) {
    test(`${path} opens the sign-in flow on its first page; after signing in the tab shell shows`, async ({ openApp }) => {
      const app = await openApp({ path });
      const { page } = app;
      await expectAt(app, '/language', () => onTop(page, 'Select Preferred Language'));

      await onTop(page, 'Update Language').click();
      await expectAt(app, '/sign-in', () => onTop(page, 'Sign in Now'));
      // "Continue" stands on this page and the next, so the address is checked between the two
      // clicks.
      await onTop(page, 'Continue').click();
      await expectAt(app, '/sign-up', () => onTop(page, 'Sign Up Now'));
      await onTop(page, 'Continue').click();
      await expectAt(app, '/verification', () => onTop(page, 'Verification'));
      await onTop(page, 'Submit').click();
      // The address first asked for is not returned to: even the journey that began at `/account`
      // ends at `/`.
      await atHome(app);
      expectNoConsoleProblems(app);
    });
  }

  test("steps back through the flow with the browser's back, and once signed in back never returns into it", async ({ openApp }) => {
    const app = await openApp();
    const { page } = app;
    // The newsletter dialog comes four seconds after the sign-in page, and a back or forward
    // taken while it is open closes it instead: on a slowed clock it does not come in between.
    await page.clock.install();
    await slowClock(page);
    await onTop(page, 'Update Language').click();
    await expectAt(app, '/sign-in', () => onTop(page, 'Sign in Now'));
    await onTop(page, 'Continue').click();
    await onTop(page, 'Continue').click();
    await expectAt(app, '/verification', () => onTop(page, 'Verification'));

    await page.goBack();
    await expectAt(app, '/sign-up', () => onTop(page, 'Sign Up Now'));
    await page.goBack();
    await expectAt(app, '/sign-in', () => onTop(page, 'Sign in Now'));
    // Leaves the journey on `/sign-up`, from where "Continue" and "Submit" finish the flow.
    await page.goForward();
    await expectAt(app, '/sign-up', () => onTop(page, 'Sign Up Now'));
    await onTop(page, 'Continue').click();
    await onTop(page, 'Submit').click();
    await atHome(app);

    // The entries the flow left behind show the signed-in app, never the flow.
    await page.goBack();
    await atHome(app);
    // Not limited to the page on top, so a sign-up page kept beneath the tab shell would be
    // counted too.
    expect(await page.getByText('Sign Up Now').count()).toBe(0);
    expectNoConsoleProblems(app);
  });

  test('keeps a page of the flow through a reload', async ({ openApp }) => {
    const app = await openApp();
    const { page } = app;
    await onTop(page, 'Update Language').click();
    await onTop(page, 'Continue').click();
    await expectAt(app, '/sign-up', () => onTop(page, 'Sign Up Now'));
    await app.reload();
    await expectAt(app, '/sign-up', () => onTop(page, 'Sign Up Now'));
    // Beneath it, the page the flow came from.
    await button(page, 'Back').click();
    await expectAt(app, '/sign-in', () => onTop(page, 'Sign in Now'));
    expectNoConsoleProblems(app);
  });

  test('after logging out, the entries of the signed-in app left in the history open the flow', async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await atHome(app);
    await button(page, 'Account').click();
    await button(page, 'Change Language').click();
    await expectAt(app, '/language/change', () => onTop(page, 'Select Preferred Language'));
    // Going back rather than opening `/account` anew keeps `/language/change` as a forward entry,
    // which the steps after logout rely on.
    await page.goBack();
    await expectAt(app, '/account', () => onTop(page, 'Logout'));
    await onTop(page, 'Logout').click();
    // The signed-in language page shares the title "Select Preferred Language" with this one; the
    // address `/language`, not `/language/change`, tells them apart.
    await expectAt(app, '/language', () => onTop(page, 'Update Language'));

    // Forward lies the account page, and past it the language page of the signed-in app.
    await page.goForward();
    await expectAt(app, '/language', () => onTop(page, 'Update Language'));
    await page.goForward();
    await expectAt(app, '/language', () => onTop(page, 'Update Language'));
    expect(await onTop(page, homeHeading).count()).toBe(0);
    // Searches the whole document, so an account page left hidden under the flow would fail it as
    // well.
    expect(await page.getByText('Logout').count()).toBe(0);
    expectNoConsoleProblems(app);
  });
});
