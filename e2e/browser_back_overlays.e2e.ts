import type { Page } from '@playwright/test';

import { messages as en } from '../src/generated/intl/messages_en';
import { messages as pen } from '../src/promotion/generated/intl/messages_en';
import { expect, expectNoConsoleProblems, test, type AppSession, type Opener } from './support/app';
import { pressInSheet } from './support/sheet';
import { pauseClockAhead, slowClock } from './support/waiting';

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

async function openSignedIn(openApp: Opener): Promise<AppSession> {
  const app = await openApp({ storage: { authentication: true }, geolocation: newDelhi, permissions: ['geolocation'] });
  // A booking's six seconds pass when the journey says so.
  await app.page.clock.install();
  return app;
}

async function toBooking(page: Page, tile: string): Promise<void> {
  await page.getByRole('tab', { name: 'Rides', exact: true }).click();
  await page.getByRole('button', { name: tile, exact: true }).locator('visible=true').click();
  await expect(visibleText(page, en.selectOnMap)).toBeVisible();
}

/** The ride choice with "MiniRide" picked, the booking bar under the sheet. */
async function toPickedOffer(page: Page): Promise<void> {
  await toBooking(page, 'Ride');
  await visibleText(page, en.selectOnMap).click();
  await expect(visibleText(page, 'Set Destination')).toBeVisible();
  await visibleText(page, en.nextText).click();
  await expect(visibleText(page, 'MiniRide')).toBeVisible();
  // A click on an offer while the sheet still rises would scroll the page to bring it in view.
  const sheetTop = () => visibleText(page, en.chooseRideOrSwipe).evaluate((node) => Math.round(node.getBoundingClientRect().top - 28));
  await expect.poll(async () => Math.abs((await sheetTop()) - 480)).toBeLessThanOrEqual(1);
  await visibleText(page, 'MiniRide').click();
  await expect(visibleText(page, en.searchMyRide)).toBeVisible();
}

/**
 * The browser's back with `shown` open: it goes, the page and its address stay, and forward
 * afterwards brings it back no more.
 */
async function backCloses(page: Page, shown: string): Promise<string> {
  const path = pathOf(page);
  await page.goBack();
  await expect(visibleText(page, shown)).toHaveCount(0);
  // The browser is put back on the page's own entry: its address comes back at once.
  await expect.poll(() => pathOf(page), { timeout: 5_000 }).toBe(path);
  await page.goForward();
  // Forward, had it anywhere to go, would have gone by now: a wait for nothing to happen.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  expect(await isShown(page, shown)).toBe(false);
  expect(pathOf(page)).toBe(path);
  return path;
}

test.describe("the browser's back closes what lies over the page, and nothing else", () => {
  test('the payment sheet: the ride choice stays with its picked offer', async ({ openApp }) => {
    const app = await openSignedIn(openApp);
    const { page } = app;
    await toPickedOffer(page);
    await visibleText(page, en.wallet).click();
    await expect(visibleText(page, en.selectPaymentMethod)).toBeVisible();
    expect(await backCloses(page, en.selectPaymentMethod)).toBe('/select-ride/ride');
    expect(await highlightedOffers(page)).toEqual(['MiniRide']);
    expect(await isShown(page, en.searchMyRide)).toBe(true);
    // The history below is as it was: one more back leaves the ride choice for the map.
    await page.goBack();
    await expect(visibleText(page, 'Set Destination').first()).toBeVisible();
    expect(pathOf(page)).toBe('/select-location/ride');
    expectNoConsoleProblems(app);
  });

  test('the payment sheet, with the back taken before it has begun to rise: it goes as it rises, and opens again', async ({ openApp }) => {
    const app = await openSignedIn(openApp);
    const { page } = app;
    await toPickedOffer(page);
    // The page's time stands still from the tap, so the sheet is still to rise when the back comes.
    await pauseClockAhead(page, 50);
    await visibleText(page, en.wallet).click();
    await page.goBack();
    await expect.poll(() => pathOf(page), { timeout: 5_000 }).toBe('/select-ride/ride');
    // Two seconds of the page's time, frame by frame: whatever the sheet does with the back, it
    // has done by then, however busy the machine.
    for (let frame = 0; frame < 125; frame++) await page.clock.runFor(16);
    expect(await isShown(page, en.selectPaymentMethod)).toBe(false);
    await page.clock.resume();
    // Gone for good: given time, it does not come back.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
    expect(await isShown(page, en.selectPaymentMethod)).toBe(false);
    expect(await highlightedOffers(page)).toEqual(['MiniRide']);
    await visibleText(page, en.wallet).click();
    await expect(visibleText(page, en.selectPaymentMethod)).toBeVisible();
    expect(await backCloses(page, en.selectPaymentMethod)).toBe('/select-ride/ride');
    expectNoConsoleProblems(app);
  });

  test('the pickup time sheet: the booking page stays', async ({ openApp }) => {
    const app = await openSignedIn(openApp);
    const { page } = app;
    await toBooking(page, 'Intercity');
    await visibleText(page, en.pickupNow).click();
    await expect(visibleText(page, en.toBePickedUp)).toBeVisible();
    expect(await backCloses(page, en.toBePickedUp)).toBe('/booking/intercity');
    expect(await isShown(page, en.selectOnMap)).toBe(true);
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Rides', exact: true }).and(onTopPage(page))).toBeVisible();
    expect(pathOf(page)).toBe('/');
    expectNoConsoleProblems(app);
  });

  test('the cancel dialog: the booked ride stays, and its completed page still comes', async ({ openApp }) => {
    const app = await openSignedIn(openApp);
    const { page } = app;
    await toPickedOffer(page);
    // The booking's six seconds pass on a slowed clock, so a busy machine cannot use them up
    // before the journey has looked; the journey moves them on itself.
    await slowClock(page);
    await visibleText(page, en.searchMyRide).click();
    await expect(visibleText(page, 'Ride arriving in')).toBeVisible();
    await pressInSheet(page, en.cancelOrder);
    await expect(visibleText(page, en.doYouReallyWant)).toBeVisible();
    expect(await backCloses(page, en.doYouReallyWant)).toBe('/select-ride/ride');
    expect(await isShown(page, 'Ride arriving in')).toBe(true);
    await page.clock.fastForward(6000);
    await expect(page.getByRole('heading', { name: en.rideCompleted, exact: true }).and(onTopPage(page))).toBeVisible();
    expectNoConsoleProblems(app);
  });

  test('the newsletter dialog: the sign-in page stays', async ({ openApp }) => {
    const app = await openApp({ newsletter: 'keep' });
    const { page } = app;
    await visibleText(page, 'Update Language').click();
    await expect(visibleText(page, en.signInNow)).toBeVisible();
    await expect(visibleText(page, pen.stayInTouch)).toBeVisible({ timeout: 8_000 });
    expect(await backCloses(page, pen.stayInTouch)).toBe('/sign-in');
    expect(await isShown(page, en.signInNow)).toBe(true);
    expectNoConsoleProblems(app);
  });
});
