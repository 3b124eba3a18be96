import type { Page } from '@playwright/test';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as de } from '../src/generated/intl/messages_de';
import { expect, expectNoConsoleProblems, test } from './support/app';
import { settle } from './support/quality';

const signedIn = { authentication: true };
const pickupQuestion = 'When do you want to be picked up?';

// The page under a pushed one stays drawn (the booking page grows over the home page, the
// map covers the booking page), but it is hidden from assistive technology: what is outside
// such a page is what the user is looking at.
const onTopPage = (page: Page) => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).and(onTopPage(page)).locator('visible=true');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');
/** A button by its label; its icons are part of its accessible name, so match by the label text. */
const labelled = (page: Page, label: string) =>
  page.getByRole('button').filter({ has: page.getByText(label, { exact: true }) }).locator('visible=true');
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).locator('visible=true');

async function widthOf(page: Page, name: string): Promise<number> {
  const box = await labelled(page, name).boundingBox();
  if (box === null) throw new Error(`"${name}" is not on the screen`);
  return box.width;
}

type Category = {
  tile: string;
  tab: 'Rides' | 'Package';
  title: string;
  hints: [string, string];
  buttons: string[];
  /**
   * What the select address section's "Next" opens, where that page shows a text of its own
   * (its stand-in's name until it is built); the ride choice shows only its map.
   */
  next?: RegExp;
};

const categories: Category[] = [
  {
    tile: 'Ride',
    tab: 'Rides',
    title: 'Book a Ride',
    hints: ['Your location', 'Where to go?'],
    buttons: ['Select on map', 'Add a destination'],
  },
  {
    tile: 'Intercity',
    tab: 'Rides',
    title: 'Intercity Ride',
    hints: ['Your location', 'Where to go?'],
    buttons: ['Select on map', 'Pickup Now'],
  },
  {
    tile: 'Rental',
    tab: 'Rides',
    title: 'Rental Ride',
    hints: ['Your location', 'Where to go?'],
    buttons: ['Select on map', 'Pickup Now'],
  },
  {
    tile: 'Send Package',
    tab: 'Package',
    title: 'Send Package',
    hints: ['Your location', 'Where to deliver?'],
    buttons: ['Select on map'],
    next: /^(deliveryDetails|Delivery details)$/,
  },
  {
    tile: 'Receive Package',
    tab: 'Package',
    title: 'Receive Package',
    hints: ['Receive from where?', 'Your location'],
    buttons: ['Select on map'],
    next: /^(pickupDetails|Pickup details)$/,
  },
];

const byTile = (tile: string) => categories.find((category) => category.tile === tile)!;

/** From the home page through the category's tile to its booking page. */
async function openBooking(page: Page, category: Category, title = category.title, tabLabel: string = category.tab): Promise<void> {
  await page.getByRole('tab', { name: tabLabel, exact: true }).click();
  await button(page, category.tile).click();
  await page.getByRole('heading', { name: title, exact: true }).locator('visible=true').waitFor();
  // The page grows out of the tile; let it settle before measuring.
  await settle(page);
}

test.describe('the booking page', () => {
  for (const category of categories) {
    test(`${category.tile}: opens with its title, hints and buttons, and "Next" under the map leads on`, async ({ openApp }) => {
      const app = await openApp({ storage: signedIn });
      const { page } = app;
      await visibleText(page, 'Where are you heading?').waitFor();
      await openBooking(page, category);

      for (const hint of category.hints) await visibleText(page, hint).waitFor();
      const offered = [];
      for (const name of ['Select on map', 'Add a destination', 'Pickup Now']) {
        if ((await labelled(page, name).count()) > 0) offered.push(name);
      }
      expect(offered).toEqual(category.buttons);
      if (category.buttons.length === 1) {
        // Alone, the button spans the row: the screen less 20 on each side.
        expect(await widthOf(page, 'Select on map')).toBeCloseTo(320, 0);
      } else {
        // Each starts from what its content needs and the rest of the row is shared, so on a
        // 360-wide phone they come out close in width, together spanning the row less the gap.
        const [mapWidth, otherWidth] = [await widthOf(page, 'Select on map'), await widthOf(page, category.buttons[1]!)];
        expect(Math.abs(mapWidth - otherWidth)).toBeLessThanOrEqual(24);
        expect(mapWidth + otherWidth).toBeCloseTo(310, 0);
      }
      if (['Ride', 'Intercity', 'Send Package'].includes(category.tile)) {
        await app.screenshot(`booking_${category.tile.split(' ')[0]!.toLowerCase()}`);
      }

      await labelled(page, 'Select on map').click();
      await visibleText(page, 'Set Destination').waitFor();
      await button(page, 'Next').click();
      if (category.next !== undefined) await visibleText(page, category.next).waitFor();
      // A page now stands over the map.
      await expectHidden(page, 'Set Destination');
      expectNoConsoleProblems(app);
    });
  }

  test('lists the first two saved addresses and the three recent searches', async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await visibleText(page, 'Where are you heading?').waitFor();
    await openBooking(page, byTile('Ride'));

    await visibleText(page, 'Saved Addresses').waitFor();
    await visibleText(page, 'Recent Searches').waitFor();
    expect(await visibleText(page, /^(Home|Work|Other)$/).allInnerTexts()).toEqual(['Home', 'Work']);
    expect(await visibleText(page, /^(City Park Museum|Padeum Street|Business Hub)$/).allInnerTexts()).toEqual([
      'City Park Museum',
      'Padeum Street',
      'Business Hub',
    ]);
    expectNoConsoleProblems(app);
  });

  test("keeps the rides' first step open under the map: the pickup time sheet, with what was typed", async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await visibleText(page, 'Where are you heading?').waitFor();

    for (const tile of ['Intercity', 'Rental']) {
      const category = byTile(tile);
      await openBooking(page, category);
      await labelled(page, 'Pickup Now').click();
      await visibleText(page, pickupQuestion).waitFor();
      const date = page.getByLabel('Select Date', { exact: true }).locator('visible=true');
      const time = page.getByLabel('Select Time', { exact: true }).locator('visible=true');
      expect(await date.inputValue()).toBe('Sun, 1 April');
      expect(await time.inputValue()).toBe('12:30 pm');
      await settle(page);
      if (tile === 'Intercity') await app.screenshot('pickup_time_sheet');

      await time.fill('7:45 am');
      await button(page, 'Next').click();
      await visibleText(page, 'Set Destination').waitFor();
      await expectHidden(page, pickupQuestion);

      await back(page).click();
      await visibleText(page, pickupQuestion).waitFor();
      expect(await time.inputValue()).toBe('7:45 am');
      expect(await date.inputValue()).toBe('Sun, 1 April');

      await button(page, 'Close').click();
      await expectHidden(page, pickupQuestion);
      await visibleText(page, category.title).waitFor();
      await back(page).click();
      await visibleText(page, 'Way to Book').waitFor();
    }
    expectNoConsoleProblems(app);
  });

  test('keeps "Set Destination" in English when the app speaks German', async ({ openApp }) => {
    const app = await openApp({ storage: { ...signedIn, current_language: 'de' } });
    const { page } = app;
    await visibleText(page, de.whereAreYouHeading).waitFor();
    // The tab shows "Rides" but is read out in German.
    await page.getByRole('tab', { name: `${de.ridesTabLabel}, Rides`, exact: true }).click();
    await button(page, 'Ride').click();
    await page.getByRole('heading', { name: de.bookARide, exact: true }).locator('visible=true').waitFor();
    await labelled(page, de.selectOnMap).click();
    await visibleText(page, 'Set Destination').waitFor();
    await visibleText(page, de.nextText).waitFor();
    expectNoConsoleProblems(app);
  });

  test('lays the booking page out right to left in Arabic', async ({ openApp }) => {
    const app = await openApp({ storage: { ...signedIn, current_language: 'ar' } });
    const { page } = app;
    await visibleText(page, ar.whereAreYouHeading).waitFor();
    await openBooking(page, byTile('Ride'), ar.bookARide, `${ar.ridesTabLabel}, Rides`);
    const [mapButton, destinationButton] = [await labelled(page, ar.selectOnMap).boundingBox(), await labelled(page, ar.addADestination).boundingBox()];
    // The first button stands on the right.
    expect(mapButton!.x).toBeGreaterThan(destinationButton!.x);
    await app.screenshot('booking_ride_ar');
    expectNoConsoleProblems(app);
  });
});

async function expectHidden(page: Page, text: string): Promise<void> {
  await expect(visibleText(page, text)).toHaveCount(0);
}
