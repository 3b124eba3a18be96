import type { Page } from 'playwright-core';

import { messages as en } from '../src/generated/intl/messages_en';
import { messages as pen } from '../src/promotion/generated/intl/messages_en';
import { closeShared, expectNoConsoleProblems, openApp, type AppSession } from './support/app';
import { pressInSheet } from './support/sheet';
import { until } from './support/waiting';

afterAll(closeShared);

const newDelhi = { latitude: 28.6304, longitude: 77.2177 };

const onTopPage = (page: Page) => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(onTopPage(page)).locator('visible=true');
const isShown = async (page: Page, text: string) => (await visibleText(page, text).count()) > 0;
const highlightedOffers = (page: Page) =>
  page
    .locator('[role="option"][aria-selected="true"]')
    .and(onTopPage(page))
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.split('\n')[0]));
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openSignedIn(): Promise<AppSession> {
  const app = await openApp({ storage: { authentication: true }, geolocation: newDelhi, permissions: ['geolocation'] });
  // A booking's six seconds pass when the journey says so.
  await app.page.clock.install();
  return app;
}

async function toBooking(page: Page, tile: string): Promise<void> {
  await page.getByRole('tab', { name: 'Rides', exact: true }).click();
  await page.getByRole('button', { name: tile, exact: true }).locator('visible=true').click();
  await visibleText(page, en.selectOnMap).waitFor();
}

/** The ride choice with "MiniRide" picked, the booking bar under the sheet. */
async function toPickedOffer(page: Page): Promise<void> {
  await toBooking(page, 'Ride');
  await visibleText(page, en.selectOnMap).click();
  await visibleText(page, 'Set Destination').waitFor();
  await visibleText(page, en.nextText).click();
  await visibleText(page, 'MiniRide').waitFor();
  // A click on an offer while the sheet still rises would scroll the page to bring it in view.
  const sheetTop = () => visibleText(page, en.chooseRideOrSwipe).evaluate((node) => Math.round(node.getBoundingClientRect().top - 28));
  await until(sheetTop, (top) => Math.abs(top - 480) <= 1);
  await visibleText(page, 'MiniRide').click();
  await visibleText(page, en.searchMyRide).waitFor();
}

/**
 * The browser's back with `shown` open: it goes, the page and its address stay, and forward
 * afterwards brings it back no more.
 */
async function backCloses(page: Page, shown: string): Promise<string> {
  const path = pathOf(page);
  await page.goBack();
  await visibleText(page, shown).first().waitFor({ state: 'detached' });
  // The browser is put back on the page's own entry: its address comes back at once.
  expect(await until(() => Promise.resolve(pathOf(page)), (now) => now === path)).toBe(path);
  await page.goForward();
  // Forward, had it anywhere to go, would have gone by now.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  expect(await isShown(page, shown)).toBe(false);
  expect(pathOf(page)).toBe(path);
  return path;
}

describe("the browser's back closes what lies over the page, and nothing else", () => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it('the payment sheet: the ride choice stays with its picked offer', async () => {
    app = await openSignedIn();
    const { page } = app;
    await toPickedOffer(page);
    await visibleText(page, en.wallet).click();
    await visibleText(page, en.selectPaymentMethod).waitFor();
    expect(await backCloses(page, en.selectPaymentMethod)).toBe('/select-ride/ride');
    expect(await highlightedOffers(page)).toEqual(['MiniRide']);
    expect(await isShown(page, en.searchMyRide)).toBe(true);
    // The history below is as it was: one more back leaves the ride choice for the map.
    await page.goBack();
    await visibleText(page, 'Set Destination').first().waitFor();
    expect(pathOf(page)).toBe('/select-location/ride');
    expectNoConsoleProblems(app);
  });

  it('the pickup time sheet: the booking page stays', async () => {
    app = await openSignedIn();
    const { page } = app;
    await toBooking(page, 'Intercity');
    await visibleText(page, en.pickupNow).click();
    await visibleText(page, en.toBePickedUp).waitFor();
    expect(await backCloses(page, en.toBePickedUp)).toBe('/booking/intercity');
    expect(await isShown(page, en.selectOnMap)).toBe(true);
    await page.goBack();
    await page.getByRole('tab', { name: 'Rides', exact: true }).and(onTopPage(page)).waitFor();
    expect(pathOf(page)).toBe('/');
    expectNoConsoleProblems(app);
  });

  it('the cancel dialog: the booked ride stays, and its completed page still comes', async () => {
    app = await openSignedIn();
    const { page } = app;
    await toPickedOffer(page);
    await visibleText(page, en.searchMyRide).click();
    await visibleText(page, 'Ride arriving in').waitFor();
    await pressInSheet(page, en.cancelOrder);
    await visibleText(page, en.doYouReallyWant).waitFor();
    expect(await backCloses(page, en.doYouReallyWant)).toBe('/select-ride/ride');
    expect(await isShown(page, 'Ride arriving in')).toBe(true);
    await page.clock.fastForward(6000);
    await page.getByRole('heading', { name: en.rideCompleted, exact: true }).and(onTopPage(page)).waitFor();
    expectNoConsoleProblems(app);
  });

  it('the newsletter dialog: the sign-in page stays', async () => {
    app = await openApp();
    const { page } = app;
    await visibleText(page, 'Update Language').click();
    await visibleText(page, en.signInNow).waitFor();
    await visibleText(page, pen.stayInTouch).waitFor({ timeout: 8_000 });
    expect(await backCloses(page, pen.stayInTouch)).toBe('/sign-in');
    expect(await isShown(page, en.signInNow)).toBe(true);
    expectNoConsoleProblems(app);
  });
});
