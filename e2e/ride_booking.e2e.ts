import type { Page } from '@playwright/test';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { expect, expectNoConsoleProblems, test, type AppSession, type Opener } from './support/app';
import { settle } from './support/quality';
import { pressInSheet } from './support/sheet';
import { cameToRest, oneFrame, pauseClockAhead, readFrames, slowClock, twoFrames, until } from './support/waiting';

const newDelhi = { latitude: 28.6304, longitude: 77.2177 };
const windowHeight = 800;

// Pages under a pushed one stay in the document but are hidden from assistive technology:
// what is outside them is what the user looks at.
const onTopPage = (page: Page) => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(onTopPage(page)).locator('visible=true');
const isShown = async (page: Page, text: string) => (await visibleText(page, text).count()) > 0;
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).and(onTopPage(page));
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).and(onTopPage(page));
const checkedRadios = (page: Page) =>
  page
    .locator('[role="radio"][aria-checked="true"]')
    .and(onTopPage(page))
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
const highlightedOffers = (page: Page) =>
  page
    .locator('[role="option"][aria-selected="true"]')
    .and(onTopPage(page))
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.split('\n')[0]));

type Category = {
  tile: string;
  tab: 'Rides' | 'Package';
  title: string;
  firstOffer: string;
  details?: 'Delivery details' | 'Pickup details';
  completed: string;
  costRows: string[];
};

const costOf = ['Ride Cost', 'Payment Method'];
const packageRows = ['Delivering', 'Max. Weight', 'Delivery Type', ...costOf];
const allCostRows = ['Pickup date & Time', 'Distance travelled', 'Time taken', ...packageRows];

const categories: Category[] = [
  { tile: 'Ride', tab: 'Rides', title: 'Ride', firstOffer: 'MiniRide', completed: 'Ride Completed', costRows: costOf },
  {
    tile: 'Intercity',
    tab: 'Rides',
    title: 'Intercity',
    firstOffer: 'MiniIntercity',
    completed: 'Intercity Ride Completed',
    costRows: ['Pickup date & Time', ...costOf],
  },
  {
    tile: 'Rental',
    tab: 'Rides',
    title: 'Rental',
    firstOffer: 'RentalMini',
    completed: 'Rental Ride Completed',
    costRows: ['Distance travelled', 'Time taken', ...costOf],
  },
  {
    tile: 'Send Package',
    tab: 'Package',
    title: 'Send Package',
    firstOffer: 'Instant Delivery',
    details: 'Delivery details',
    completed: 'Package Delivered',
    costRows: packageRows,
  },
  {
    tile: 'Receive Package',
    tab: 'Package',
    title: 'Receive Package',
    firstOffer: 'Instant Delivery',
    details: 'Pickup details',
    completed: 'Package Delivered',
    costRows: packageRows,
  },
];
const byTile = (tile: string) => categories.find((category) => category.tile === tile)!;

async function open(openApp: Opener, languageCode?: string): Promise<AppSession> {
  const app = await openApp({
    storage: { authentication: true, ...(languageCode === undefined ? {} : { current_language: languageCode }) },
    geolocation: newDelhi,
    permissions: ['geolocation'],
  });
  // The six seconds of a booking pass when the journey says so, not in real time.
  await app.page.clock.install();
  return app;
}

/** From the home tile through the map (and a package's details page) to the ride choice. */
async function toDetailsOrRides(page: Page, category: Category, texts = { selectOnMap: 'Select on map', next: 'Next' }) {
  // In other languages a tab's name is its translation followed by the English text it shows.
  await page.getByRole('tab', { name: new RegExp(`(^|, )${category.tab}$`) }).click();
  await page.getByRole('button', { name: category.tile, exact: true }).locator('visible=true').click();
  await visibleText(page, texts.selectOnMap).click();
  await visibleText(page, 'Set Destination').waitFor();
  await visibleText(page, texts.next).click();
}

async function toRideChoice(page: Page, category: Category): Promise<void> {
  await toDetailsOrRides(page, category);
  if (category.details !== undefined) {
    await page.getByRole('heading', { name: category.details, exact: true }).locator('visible=true').waitFor();
    await visibleText(page, 'Next').click();
  }
  await visibleText(page, category.firstOffer).waitFor();
  // A click on an offer while the sheet still rises would scroll the page itself to bring it in view.
  // The sheet opens at 40 % of the window's height. A busy machine may paint no frame for a while,
  // so the sheet is awaited where it rests, not until it seems to stand still.
  const opened = 0.6 * windowHeight;
  const { sheetTop } = await until(
    () => inSheet(page, category.firstOffer),
    (reading) => Math.abs(reading.sheetTop - opened) <= 1,
  );
  expect(Math.abs(sheetTop - opened)).toBeLessThanOrEqual(1);
}

/**
 * Where the sheet's scrolling area begins in the window, and how far below that a text in the
 * sheet sits, read in one frame. The sheet's area is the outermost one: its content may scroll
 * in parts of its own.
 */
const inSheet = (page: Page, text: string) =>
  visibleText(page, text).evaluate((node) => {
    let area: Element | undefined;
    for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
      if (['auto', 'scroll'].includes(getComputedStyle(parent).overflowY)) area = parent;
    }
    const sheetTop = area!.getBoundingClientRect().top;
    return { sheetTop: Math.round(sheetTop), below: Math.round(node.getBoundingClientRect().top - sheetTop) };
  });

/** The system back of a phone: the keyboard reaches the page's own back button under the sheet. */
async function pressBack(page: Page): Promise<void> {
  const back = page.getByRole('button', { name: 'Back', exact: true }).and(onTopPage(page)).last();
  await back.focus();
  await page.keyboard.press('Enter');
}

/**
 * Books the first offer (and a rental's plan). With `stopped` the page's clock stands still from
 * the tap that books, so the journey steps the six seconds itself: a busy machine cannot let
 * time run on between the tap and the journey's look.
 */
async function book(page: Page, category: Category, plan?: string, { stopped = false } = {}): Promise<void> {
  await visibleText(page, category.firstOffer).click();
  let last = 'Search my Ride';
  if (category.tile === 'Rental') {
    await visibleText(page, last).click();
    last = 'Confirm Intercity Ride';
    await visibleText(page, last).waitFor();
    if (plan !== undefined) await visibleText(page, plan).click();
  }
  if (!stopped) {
    await visibleText(page, last).click();
    return;
  }
  // A tap by the mouse: the driver's own checks for a steady target wait on frames, which stand still now.
  const box = (await visibleText(page, last).boundingBox())!;
  await pauseClockAhead(page, 50);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const arrivalLine = (category: Category) => `${category.title} arriving in`;

/** Books a ride, goes back three seconds later, and sees no completed page when the six seconds are up. */
async function backWithinSixSeconds(page: Page, back: () => Promise<unknown>): Promise<Category> {
  const ride = byTile('Ride');
  await toRideChoice(page, ride);
  await book(page, ride);
  // Three of the six seconds pass when the journey says so: a busy machine's own slowness
  // must not run out the rest before the back is taken.
  await slowClock(page);
  await visibleText(page, arrivalLine(ride)).waitFor();
  await page.clock.fastForward(3000);
  await back();
  await visibleText(page, 'Set Destination').waitFor();
  await page.clock.fastForward(5000);
  await twoFrames(page);
  expect(await heading(page, 'Ride Completed').count()).toBe(0);
  return ride;
}

/** "Cancel Order" lies below the window while the booked ride's sheet stands at 40 %. */
const tapCancelOrder = (page: Page) => pressInSheet(page, 'Cancel Order');

test.describe('booking a ride or a delivery', () => {
  for (const category of categories) {
    test(`${category.tile}: from the home tile to the completed page, the ride info sheet at once and the completed page six seconds later`, async ({ openApp }) => {
      const app = await open(openApp);
      const { page } = app;
      await toRideChoice(page, category);
      expect(await highlightedOffers(page)).toEqual([]);
      expect(await isShown(page, 'Search my Ride')).toBe(false);

      await book(page, category, '20hrs/ 200 km', { stopped: true });
      // At once (a tenth of a second on the page's clock): the ride info sheet with its arrival
      // line; five seconds on, no completed page yet.
      await page.clock.runFor(100);
      await visibleText(page, arrivalLine(category)).waitFor();
      await page.clock.runFor(4900);
      expect(await heading(page, category.completed).count()).toBe(0);
      expect(await isShown(page, 'Search my Ride')).toBe(false);
      const rows = [];
      for (const label of allCostRows) if (await isShown(page, label)) rows.push(label);
      expect(rows).toEqual(category.costRows);
      expect(await isShown(page, 'Cancel Order')).toBe(true);

      await page.clock.runFor(1000);
      await page.getByRole('heading', { name: category.completed, exact: true }).and(onTopPage(page)).waitFor();
      await page.clock.resume();
      const shownRows = [];
      for (const label of allCostRows) if (await isShown(page, label)) shownRows.push(label);
      expect(shownRows).toEqual(category.costRows);
      expectNoConsoleProblems(app);
    });
  }

  test('rental: "Search my Ride" shows the four plans, none chosen; "Confirm Intercity Ride" books without a plan too', async ({ openApp }) => {
    const app = await open(openApp);
    const { page } = app;
    const rental = byTile('Rental');
    await toRideChoice(page, rental);
    expect(await visibleText(page, '10hr /100 km').count()).toBe(5);
    await visibleText(page, 'RentalMega').click();
    await settle(page);
    await app.screenshot('ride_choice_rental_chosen');
    await visibleText(page, 'Search my Ride').click();
    await visibleText(page, 'Confirm Intercity Ride').waitFor();
    for (const plan of ['10hrs/ 100 km', '15 hrs/150 km', '20hrs/ 200 km', '30hrs/ 350 km']) {
      expect(await isShown(page, plan)).toBe(true);
    }
    expect(await highlightedOffers(page)).toEqual([]);
    expect(await isShown(page, 'Wallet')).toBe(false);
    await visibleText(page, '15 hrs/150 km').click();
    expect(await highlightedOffers(page)).toEqual(['15 hrs/150 km']);
    // The last plan lies under the button: the keyboard brings it into view.
    await pressInSheet(page, '30hrs/ 350 km');
    expect(await highlightedOffers(page)).toEqual(['30hrs/ 350 km']);
    await settle(page);
    await app.screenshot('ride_choice_plans');
    expectNoConsoleProblems(app);
  });

  test('rental: "Confirm Intercity Ride" books at once with no plan picked', async ({ openApp }) => {
    const app = await open(openApp);
    const rental = byTile('Rental');
    await toRideChoice(app.page, rental);
    await book(app.page, rental);
    await visibleText(app.page, arrivalLine(rental)).waitFor({ timeout: 1000 });
    expect(await isShown(app.page, 'Confirm Intercity Ride')).toBe(false);
    expectNoConsoleProblems(app);
  });

  test('offers, a chosen offer and the booked ride look as they should', async ({ openApp }) => {
    const app = await open(openApp);
    const { page } = app;
    const ride = byTile('Ride');
    await toRideChoice(page, ride);
    for (const text of ['MiniRide', 'MegaRide', 'UltraRide', 'InstaRide', 'ElectRide', '$12.00', '12-15 mins']) {
      expect(await isShown(page, text)).toBe(true);
    }
    await settle(page);
    await app.screenshot('ride_choice_offers');
    await visibleText(page, 'MiniRide').click();
    await visibleText(page, 'UltraRide').click();
    expect(await highlightedOffers(page)).toEqual(['UltraRide']);
    for (const text of ['Wallet', 'Promo Code', 'Search my Ride']) expect(await isShown(page, text)).toBe(true);
    await settle(page);
    await app.screenshot('ride_choice_chosen');
    await visibleText(page, 'Search my Ride').click();
    await visibleText(page, arrivalLine(ride)).waitFor();
    await settle(page);
    await app.screenshot('ride_info_sheet');
    await tapCancelOrder(page);
    await visibleText(page, 'Do you really want to cancel your booking?').waitFor();
    await app.screenshot('ride_cancel_dialog');
    expectNoConsoleProblems(app);
  });

  test('opens the offers sheet at 40 % of the height, and a drag moves it between 20 % and 70 %', async ({ openApp }) => {
    const app = await open(openApp);
    const { page } = app;
    await toRideChoice(page, byTile('Ride'));
    const heading = visibleText(page, 'Choose Ride or swipe up for more option');
    // The handle and its spaces stand 28 above the heading; with no action bar yet the sheet has the whole 800.
    const sheetTop = async () => (await heading.boundingBox())!.y - 28;
    // The sheet has come to rest when two frames apart it stands in the same place.
    const settled = async () => {
      let last = await sheetTop();
      for (;;) {
        await twoFrames(page);
        const now = await sheetTop();
        if (now === last) return now;
        last = now;
      }
    };
    expect(Math.abs((await settled()) - 800 * 0.6)).toBeLessThan(6);
    const drag = async (dy: number) => {
      const from = await sheetTop();
      await page.mouse.move(180, from + 10);
      await page.mouse.down();
      for (let step = 1; step <= 15; step++) {
        await page.mouse.move(180, from + 10 + (dy * step) / 15);
        await oneFrame(page);
      }
      await page.mouse.up();
    };
    await drag(-400);
    expect(Math.abs((await settled()) - 800 * 0.3)).toBeLessThan(6);
    await drag(600);
    expect(Math.abs((await settled()) - 800 * 0.8)).toBeLessThan(6);
    expectNoConsoleProblems(app);
  });

  test('going back within six seconds of booking: no completed page later', async ({ openApp }) => {
    const app = await open(openApp);
    const { page } = app;
    await backWithinSixSeconds(page, () => pressBack(page));
    expect(await isShown(page, 'Set Destination')).toBe(true);
    expectNoConsoleProblems(app);
  });

  test('Cancel then "Yes": the tab shell, and nothing appears later', async ({ openApp }) => {
    const app = await open(openApp);
    const { page } = app;
    const intercity = byTile('Intercity');
    await toRideChoice(page, intercity);
    await book(page, intercity);
    await tapCancelOrder(page);
    await visibleText(page, 'Yes').click();
    await page.getByRole('tab', { name: 'Rides', exact: true }).and(onTopPage(page)).waitFor();
    await page.clock.fastForward(7000);
    await twoFrames(page);
    expect(await heading(page, 'Intercity Ride Completed').count()).toBe(0);
    expect(await isShown(page, 'Cancel Order')).toBe(false);
    expect(await page.getByRole('tab', { name: 'Rides', exact: true }).and(onTopPage(page)).count()).toBe(1);
    expectNoConsoleProblems(app);
  });

  test('Cancel then "No", or a tap beside the dialog: the completed page still comes', async ({ openApp }) => {
    const app = await open(openApp);
    const { page } = app;
    const send = byTile('Send Package');
    await toRideChoice(page, send);
    await book(page, send);
    // The six seconds pass when the journey says so, however long its taps take.
    await slowClock(page);
    await tapCancelOrder(page);
    await visibleText(page, 'No').click();
    expect(await isShown(page, 'Cancel Booking')).toBe(false);
    await tapCancelOrder(page);
    // The barrier, above the dialog.
    await page.mouse.click(180, 60);
    expect(await isShown(page, 'Cancel Booking')).toBe(false);
    await tapCancelOrder(page);
    await page.clock.fastForward(6000);
    // The completed page comes above the dialog still open.
    await page.getByRole('heading', { name: 'Package Delivered', exact: true }).and(onTopPage(page)).waitFor();
    expect(await isShown(page, 'Cancel Booking')).toBe(false);
    expectNoConsoleProblems(app);
  });

  test('the completed page: rating from four stars, never below one; the driver picture flies in; close leads to the tab shell', async ({ openApp }) => {
    const app = await open(openApp);
    const { page } = app;
    const ride = byTile('Ride');
    await toRideChoice(page, ride);
    await book(page, ride);
    await visibleText(page, arrivalLine(ride)).waitFor();
    // Frames are stepped by hand from the completion on, so a busy machine cannot skip the
    // flight's first frames. The sheet has to settle first: with the booking bar gone, it
    // moves back to 40 % of the window, and a busy machine may paint none of that for a while.
    const pictureTops = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLImageElement>('img[src*="profilepic"]')).map((node) =>
          Math.round(node.getBoundingClientRect().top),
        ),
      );
    const opened = 0.6 * windowHeight;
    const booked = await until(
      () => inSheet(page, arrivalLine(ride)),
      (reading) => Math.abs(reading.sheetTop - opened) <= 1,
    );
    expect(Math.abs(booked.sheetTop - opened)).toBeLessThanOrEqual(1);
    const sheetTop = await cameToRest(page, async () => (await pictureTops())[0]);
    await pauseClockAhead(page, 6000);
    // The completed page's picture is in the document once it has loaded; until then its flight waits.
    await until(pictureTops, (tops) => tops.length >= 2, 10_000);
    // The flying picture is hidden until it has measured both ends; a hidden frame is not one the rider sees.
    const flyingTop = () =>
      page.evaluate(() => {
        const node = Array.from(document.querySelectorAll<HTMLImageElement>('img[src*="profilepic"]')).at(-1);
        // The web image paints its picture as a background; its own <img> stays transparent.
        for (let up = node?.parentElement ?? null; up !== null; up = up.parentElement) {
          if (getComputedStyle(up).opacity === '0') return undefined;
        }
        return node === undefined ? undefined : Math.round(node.getBoundingClientRect().top);
      });
    const tops = await readFrames(page, flyingTop);
    const rating = page.getByRole('slider', { name: 'Rating' }).and(onTopPage(page));
    await rating.waitFor();
    const finalTop = tops.at(-1)!;
    // It starts right over the sheet's picture and settles at its place on the completed page.
    expect(Math.abs(tops[0]! - sheetTop)).toBeLessThanOrEqual(1);
    expect(Math.abs(finalTop - sheetTop)).toBeGreaterThan(100);
    expect(tops.slice(-5).every((top) => top === finalTop)).toBe(true);
    await app.screenshot('ride_completed');

    expect(await rating.getAttribute('aria-valuenow')).toBe('4');
    const box = (await rating.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.click(box.x + box.width * 0.5, y);
    expect(await rating.getAttribute('aria-valuenow')).toBe('3');
    // A drag from the fifth star to well past the row's start.
    await page.mouse.move(box.x + box.width - 5, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 5 - step * 40, y);
    await page.mouse.up();
    expect(await rating.getAttribute('aria-valuenow')).toBe('1');
    await page.mouse.click(box.x + 1, y);
    expect(await rating.getAttribute('aria-valuenow')).toBe('1');

    await page.getByRole('button', { name: 'Close', exact: true }).and(onTopPage(page)).click();
    await page.getByRole('tab', { name: 'Rides', exact: true }).and(onTopPage(page)).waitFor();
    expect(await isShown(page, 'Cancel Order')).toBe(false);
    expect(await isShown(page, 'Set Destination')).toBe(false);
    expectNoConsoleProblems(app);
  });

  // Walking back from the end of the page, the first offer reached lies below the window.
  for (const { way, key } of [
    { way: 'forwards', key: 'Tab' },
    { way: 'backwards', key: 'Shift+Tab' },
  ]) {
    test(`the keyboard walks the offers ${way}: the sheet rises to its top height to show each one, and no higher`, async ({ openApp }) => {
      const app = await open(openApp);
      const { page } = app;
      await toRideChoice(page, byTile('Ride'));
      const hint = 'Choose Ride or swipe up for more option';
      // Its highest place is 70 % of the window; the sheet's content never scrolls under the hint.
      const atTop = 0.3 * windowHeight;
      const { below } = await inSheet(page, hint);
      const offers = ['MiniRide', 'MegaRide', 'UltraRide', 'InstaRide', 'ElectRide'];
      if (key === 'Shift+Tab') offers.reverse();
      const focused = () =>
        page.evaluate(() => {
          const box = document.activeElement!.getBoundingClientRect();
          return { text: document.activeElement!.textContent ?? '', bottom: Math.round(box.bottom) };
        });
      const reached: string[] = [];
      for (let press = 0; press < 20 && reached.length < offers.length; press++) {
        await page.keyboard.press(key);
        const { text } = await focused();
        const offer = offers.find((name) => text.startsWith(name));
        if (offer === undefined) continue;
        reached.push(offer);
        await until(
          () => inSheet(page, hint),
          (reading) => Math.abs(reading.sheetTop - atTop) <= 1,
        );
        // Read again two frames on: a scroll the browser makes after the focus would show by then.
        await twoFrames(page);
        const rest = await inSheet(page, hint);
        expect(Math.abs(rest.sheetTop - atTop)).toBeLessThanOrEqual(1);
        expect(rest.below).toBe(below);
        expect((await focused()).bottom).toBeLessThanOrEqual(windowHeight);
      }
      expect(reached).toEqual(offers);
      await app.screenshot(`ride_choice_keyboard_${way}`);
      expectNoConsoleProblems(app);
    });
  }

  test('an offer below the window brought into view by the browser, as its search in the page does, moves neither the map nor the sheet', async ({ openApp }) => {
    const app = await open(openApp);
    const { page } = app;
    await toRideChoice(page, byTile('Ride'));
    // The list may scroll within the sheet; the sheet itself (at 40 %) and the map stay where they are.
    const card = async () => Math.round((await page.getByRole('textbox').and(onTopPage(page)).first().boundingBox())!.y);
    const cardTop = await card();
    const { sheetTop, below } = await inSheet(page, 'ElectRide');
    expect(sheetTop + below).toBeGreaterThan(windowHeight);
    await visibleText(page, 'ElectRide').evaluate((node) => node.scrollIntoView());
    await twoFrames(page);
    expect(await card()).toBe(cardTop);
    expect(Math.abs((await inSheet(page, 'ElectRide')).sheetTop - 0.6 * windowHeight)).toBeLessThanOrEqual(1);
    expectNoConsoleProblems(app);
  });

  test('the payment sheet: nothing marked at first, one mark across groups, forgotten on close; the link still reads "Wallet"', async ({ openApp }) => {
    const app = await open(openApp);
    const { page } = app;
    const ride = byTile('Ride');
    await toRideChoice(page, ride);
    await visibleText(page, 'MiniRide').click();
    await visibleText(page, 'Wallet').click();
    await visibleText(page, 'Select Payment Method').waitFor();
    await radio(page, 'Cash on Delivery').waitFor();
    expect(await checkedRadios(page)).toEqual([]);
    await radio(page, 'PayPal').click();
    expect(await checkedRadios(page)).toEqual(['PayPal']);
    await radio(page, 'Cash on Delivery').click();
    expect(await checkedRadios(page)).toEqual(['Cash on Delivery']);
    await settle(page);
    await app.screenshot('payment_sheet');
    // A tap on the map beside the sheet closes it.
    await page.mouse.click(180, 120);
    await visibleText(page, 'Select Payment Method').waitFor({ state: 'detached' });
    expect(await visibleText(page, 'Wallet').count()).toBe(1);
    await visibleText(page, 'Wallet').click();
    await radio(page, 'Cash on Delivery').waitFor();
    expect(await checkedRadios(page)).toEqual([]);
    expectNoConsoleProblems(app);
  });

  test('the package pages: first choices, one mark, "Next" with empty fields, and all kept on coming back', async ({ openApp }) => {
    let app = await open(openApp);
    const { page } = app;
    const receive = byTile('Receive Package');
    await toDetailsOrRides(page, receive);
    await page.getByRole('heading', { name: 'Pickup details', exact: true }).and(onTopPage(page)).waitFor();
    expect(await checkedRadios(page)).toEqual(['Small']);
    await settle(page);
    await app.screenshot('pickup_details');
    await radio(page, 'Medium').click();
    expect(await checkedRadios(page)).toEqual(['Medium']);
    await page.getByRole('textbox').and(onTopPage(page)).first().fill('By the fountain');
    await visibleText(page, 'Next').click();
    await visibleText(page, 'Instant Delivery').waitFor();
    expect(await isShown(page, 'Choose Delivery type')).toBe(true);
    await pressBack(page);
    await page.getByRole('heading', { name: 'Pickup details', exact: true }).and(onTopPage(page)).waitFor();
    expect(await checkedRadios(page)).toEqual(['Medium']);
    expect(await page.getByRole('textbox').and(onTopPage(page)).first().inputValue()).toBe('By the fountain');

    await app.close();
    app = await open(openApp);
    const send = byTile('Send Package');
    await toDetailsOrRides(app.page, send);
    await app.page.getByRole('heading', { name: 'Delivery details', exact: true }).and(onTopPage(app.page)).waitFor();
    expect(await checkedRadios(app.page)).toEqual([]);
    await radio(app.page, 'Books').click();
    expect(await checkedRadios(app.page)).toEqual(['Books']);
    await settle(app.page);
    await app.screenshot('delivery_details');
    await visibleText(app.page, 'Next').click();
    await visibleText(app.page, 'Instant Delivery').waitFor();
    await pressBack(app.page);
    await app.page.getByRole('heading', { name: 'Delivery details', exact: true }).and(onTopPage(app.page)).waitFor();
    expect(await checkedRadios(app.page)).toEqual(['Books']);
    expectNoConsoleProblems(app);
  });

  test('lays the ride choice, the booked ride and the completed page out right to left in Arabic', async ({ openApp }) => {
    const app = await open(openApp, 'ar');
    const { page } = app;
    const ride = byTile('Ride');
    await toDetailsOrRides(page, ride, { selectOnMap: ar.selectOnMap, next: ar.nextText });
    await visibleText(page, ar.chooseRideOrSwipe).waitFor();
    // Offer texts stay in English; the row reads from the right: the title right of the price.
    const title = (await visibleText(page, 'MiniRide').boundingBox())!;
    const price = (await visibleText(page, '$12.00').boundingBox())!;
    expect(title.x).toBeGreaterThan(price.x);
    await visibleText(page, 'MiniRide').click();
    expect(await isShown(page, 'Promo Code')).toBe(true);
    await settle(page);
    await app.screenshot('ride_choice_chosen_ar');
    await visibleText(page, ar.searchMyRide).click();
    await visibleText(page, arrivalLine(ride)).waitFor();
    expect(await isShown(page, ar.cancelOrder)).toBe(true);
    await settle(page);
    await app.screenshot('ride_info_sheet_ar');
    await page.clock.fastForward(6000);
    await page.getByRole('heading', { name: ar.rideCompleted, exact: true }).and(onTopPage(page)).waitFor();
    await settle(page);
    await app.screenshot('ride_completed_ar');
    expectNoConsoleProblems(app);
  });
});

test.describe("the browser's back and reload on the ride choice, the completed page and the package pages", () => {
  test('back within six seconds of booking leaves the ride choice for good; back on the completed page shows the booked ride', async ({ openApp }) => {
    const app = await open(openApp);
    const { page } = app;
    const ride = await backWithinSixSeconds(page, () => page.goBack());

    // Booked again, the completed page comes; the browser's back there shows the booked ride.
    await visibleText(page, 'Next').click();
    await book(page, ride);
    await visibleText(page, arrivalLine(ride)).waitFor();
    await page.clock.fastForward(6000);
    await heading(page, 'Ride Completed').waitFor();
    expect(page.url()).toMatch(/\/ride-completed\/ride$/);
    await page.goBack();
    await visibleText(page, arrivalLine(ride)).waitFor();
    expect(await heading(page, 'Ride Completed').count()).toBe(0);
    expectNoConsoleProblems(app);
  });

  test('back from the ride choice of a parcel leads to its details page, then to the map', async ({ openApp }) => {
    const app = await open(openApp);
    const { page } = app;
    const send = byTile('Send Package');
    await toRideChoice(page, send);
    await page.goBack();
    await page.getByRole('heading', { name: 'Delivery details', exact: true }).and(onTopPage(page)).locator('visible=true').waitFor();
    await page.goBack();
    await visibleText(page, 'Set Destination').waitFor();
    expectNoConsoleProblems(app);
  });

  for (const slug of ['ride', 'rental', 'send-package']) {
    test(`a reload on /select-ride/${slug} shows the offers again, with no booking under way`, async ({ openApp }) => {
      const app = await open(openApp);
      const { page } = app;
      const category = categories.find((each) => each.tile.toLowerCase().replace(' ', '-') === slug)!;
      await toRideChoice(page, category);
      await book(page, category);
      await visibleText(page, arrivalLine(category)).waitFor();
      expect(new URL(page.url()).pathname).toBe(`/select-ride/${slug}`);
      await app.reload();
      await visibleText(page, category.firstOffer).waitFor();
      expect(await isShown(page, arrivalLine(category))).toBe(false);
      await page.clock.fastForward(7000);
      await twoFrames(page);
      expect(await heading(page, category.completed).count()).toBe(0);
      expectNoConsoleProblems(app);
    });
  }
});
