import type { Locator, Page } from '@playwright/test';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as de } from '../src/generated/intl/messages_de';
import { messages as en } from '../src/generated/intl/messages_en';
import { expect, expectNoConsoleProblems, test, walkSignIn, type AppSession, type Opener, type OpenOptions } from './support/app';
import { settle } from './support/quality';
import { pauseClockAhead, slowClock, until } from './support/waiting';

const signedIn = { authentication: true };
const catalogues = { en, de, ar } as const;

// A page under a pushed one stays drawn but is hidden from assistive technology.
const onTopPage = (page: Page) => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(onTopPage(page)).locator('visible=true');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');
const labelled = (page: Page, label: string) =>
  page.getByRole('button').filter({ has: page.getByText(label, { exact: true }) }).and(onTopPage(page)).locator('visible=true');
// In other languages a tab's name is its translation followed by the English text it shows.
const tabNamed = (page: Page, shown: string) => page.getByRole('tab', { name: new RegExp(`(^|, )${shown}$`) });
// The back button is named in the page's language.
const back = (page: Page, label: string = en.backLabel) => page.getByRole('button', { name: label }).and(onTopPage(page)).locator('visible=true');

async function boxOf(locator: Locator) {
  const box = await locator.first().boundingBox();
  if (box === null) throw new Error('not on the screen');
  return box;
}

/** Whether a one-line text is drawn whole: its words are no wider than its box (to the subpixel). */
const isWhole = (text: Locator) =>
  text.first().evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return node.textContent !== '' && range.getBoundingClientRect().width <= node.getBoundingClientRect().width + 0.01;
  });

/**
 * Two taps on the middle of `target`, `gapMs` apart on the page's clock (installed by the
 * journey), as a quick double tap lands them; then what they set off runs its course, 800 ms.
 */
async function doubleTap(page: Page, target: Locator, gapMs = 50): Promise<void> {
  const box = await boxOf(target);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await pauseClockAhead(page, 100);
  await page.mouse.click(x, y);
  await page.clock.runFor(gapMs);
  await page.mouse.click(x, y);
  await page.clock.runFor(800);
  await page.clock.resume();
}

async function openAt(openApp: Opener, width: number, options: OpenOptions): Promise<AppSession> {
  const app = await openApp(options);
  await app.page.setViewportSize({ width, height: 800 });
  return app;
}

async function openBooking(page: Page, tab: string, tile: string, title: string): Promise<void> {
  await tabNamed(page, tab).click();
  await button(page, tile).click();
  const heading = page.getByRole('heading', { name: title, exact: true }).and(onTopPage(page)).locator('visible=true');
  await heading.waitFor();
  // The page grows out of the tile: measure once it stands still.
  let last = '';
  await until(
    async () => {
      const now = JSON.stringify(await heading.boundingBox());
      const still = now === last;
      last = now;
      return still;
    },
    Boolean,
  );
}

test.describe('fields and buttons in the browser', () => {
  test("shows the app's own outline on a focused field, not the browser's ring, and a ring on keyboard focus only", async ({ openApp }) => {
    const app = await openApp();
    const { page } = app;
    // The newsletter dialog, four seconds after the sign-in page, would take the focus; on a
    // slowed clock they do not pass while the journey looks.
    await page.clock.install();
    await slowClock(page);
    await walkSignIn(page, 'sign-in');
    const phone = page.getByLabel(en.phoneNumber, { exact: true }).locator('visible=true');
    await phone.waitFor();
    // The box that draws the field's outline: the input's nearest ancestor with a border.
    const look = () =>
      phone.evaluate((input) => {
        let box = input.parentElement;
        while (box !== null && getComputedStyle(box).borderTopWidth !== '1px') box = box.parentElement;
        const style = getComputedStyle(input);
        const outline = getComputedStyle(box!);
        return {
          outlineStyle: style.outlineStyle,
          border: `${outline.borderTopStyle} ${outline.borderTopWidth} ${outline.borderTopColor}`,
          radius: outline.borderTopLeftRadius,
        };
      });
    expect(await look()).toEqual({ outlineStyle: 'none', border: 'solid 1px rgb(235, 235, 237)', radius: '0px' });

    await phone.click();
    expect(await phone.evaluate((input) => input === document.activeElement)).toBe(true);
    // Focused: the same square 1-wide line, in the primary colour, and no ring of the browser.
    expect(await look()).toEqual({ outlineStyle: 'none', border: 'solid 1px rgb(0, 0, 0)', radius: '0px' });

    // From the field, the keyboard's Tab reaches Continue, which then shows a ring...
    const continueButton = button(page, en.continueText);
    await page.keyboard.press('Tab');
    expect(await continueButton.evaluate((node) => node === document.activeElement)).toBe(true);
    expect(await continueButton.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('solid');
    expect(await look()).toEqual({ outlineStyle: 'none', border: 'solid 1px rgb(235, 235, 237)', radius: '0px' });
    await app.screenshot('sign_in_keyboard_focus');
    expectNoConsoleProblems(app);
  });

  test('keeps the code inputs to their underline when focused', async ({ openApp }) => {
    const app = await openApp();
    const { page } = app;
    await visibleText(page, 'Update Language').click();
    await visibleText(page, en.continueText).click();
    await visibleText(page, en.signUpNow).waitFor();
    await visibleText(page, en.continueText).click();
    const first = page.getByLabel('Digit 1', { exact: true }).locator('visible=true');
    await first.click();
    expect(
      await first.evaluate((input) => {
        const style = getComputedStyle(input);
        return [style.outlineStyle, `${style.borderBottomStyle} ${style.borderBottomWidth} ${style.borderBottomColor}`];
      }),
    ).toEqual(['none', 'solid 2px rgb(0, 0, 0)']);
    expectNoConsoleProblems(app);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`puts 16 between logo and label on both sign-in light buttons, in ${language}`, async ({ openApp }) => {
      const app = await openApp({ storage: { current_language: language } });
      const { page } = app;
      await walkSignIn(page, 'sign-in', catalogues[language]);
      for (const name of ['Facebook', 'Google']) {
        const label = page.getByText(name, { exact: true }).locator('visible=true');
        const gap = await label.evaluate((node) => {
          const logo = node.parentElement!.querySelector('img')!.parentElement!.getBoundingClientRect();
          const text = document.createRange();
          text.selectNodeContents(node);
          const drawn = text.getBoundingClientRect();
          return Math.round(logo.left > drawn.left ? logo.left - drawn.right : drawn.left - logo.right);
        });
        expect(gap).toBe(16);
      }
      expectNoConsoleProblems(app);
    });
  }
});

test.describe('texts on narrow phones', () => {
  const widths = [320, 360];
  const cases = widths.flatMap((width) => (['en', 'de', 'ar'] as const).map((language) => [width, language] as const));

  for (const [width, language] of cases) {
    test(`at ${width} wide in ${language}: every recent tile shows "12 Jun, 03:58 PM" whole`, async ({ openApp }) => {
      const app = await openAt(openApp, width, { storage: { ...signedIn, current_language: language } });
      const { page } = app;
      await visibleText(page, catalogues[language].recentRides).waitFor();
      const dates = page.getByText('12 Jun, 03:58 PM', { exact: true }).locator('visible=true');
      await dates.first().scrollIntoViewIfNeeded();
      expect(await dates.count()).toBe(2);
      for (const date of await dates.all()) expect(await isWhole(date)).toBe(true);
      // The figures still fit the tile: the date ends inside its padding.
      const right = await boxOf(dates);
      if (language === 'ar') expect(right.x).toBeGreaterThanOrEqual(20 - 0.5);
      else expect(right.x + right.width).toBeLessThanOrEqual(width - 20 + 0.5);
      expectNoConsoleProblems(app);
    });
  }

  for (const [width, language] of cases) {
    test(`at ${width} wide in ${language}: the ride booking page shows "Add a destination" whole`, async ({ openApp }) => {
      const app = await openAt(openApp, width, { storage: { ...signedIn, current_language: language } });
      const { page } = app;
      const s = catalogues[language];
      await visibleText(page, s.whereAreYouHeading).waitFor();
      await openBooking(page, 'Rides', 'Ride', s.bookARide);
      const label = visibleText(page, s.addADestination);
      await until(() => isWhole(label), Boolean);
      expect(await isWhole(label)).toBe(true);
      // Both buttons stay on the screen, side by side, 10 apart.
      const [mapButton, destination] = [await boxOf(labelled(page, s.selectOnMap)), await boxOf(labelled(page, s.addADestination))];
      expect(Math.min(mapButton.x, destination.x)).toBeCloseTo(20, 0);
      const end = Math.max(mapButton.x + mapButton.width, destination.x + destination.width);
      expect(Math.abs(end - (width - 20))).toBeLessThanOrEqual(1.5);
      if (width === 320) await app.screenshot(`booking_ride_320_${language}`);
      expectNoConsoleProblems(app);
    });
  }
});

test.describe('Arabic layout', () => {
  test('starts "Set Destination" at the right edge, under the map', async ({ openApp }) => {
    const app = await openApp({ storage: { ...signedIn, current_language: 'ar' } });
    const { page } = app;
    await visibleText(page, ar.whereAreYouHeading).waitFor();
    await openBooking(page, 'Rides', 'Ride', ar.bookARide);
    await labelled(page, ar.selectOnMap).click();
    const heading = visibleText(page, 'Set Destination');
    await heading.waitFor();
    // The drawn text, not its box: a text box can span the row while its words sit at the left.
    const right = await heading.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect().right;
    });
    expect(360 - right).toBeLessThanOrEqual(24);
    await app.screenshot('select_location_ar');
    expectNoConsoleProblems(app);
  });

  test('starts the English addresses of the booking page at the right edge, wrapped lines too', async ({ openApp }) => {
    const app = await openApp({ storage: { ...signedIn, current_language: 'ar' } });
    const { page } = app;
    await visibleText(page, ar.whereAreYouHeading).waitFor();
    await openBooking(page, 'Rides', 'Ride', ar.bookARide);
    const address = visibleText(page, '9922 West Linda Rd Rochester, New York 14623').first();
    await address.waitFor();
    // Every drawn line of the address ends at the same right edge.
    const lineEnds = await address.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return Array.from(range.getClientRects(), (line) => line.right);
    });
    expect(lineEnds.length).toBeGreaterThan(1);
    // Within a space's width: a wrapped line may keep the space it broke at.
    expect(Math.max(...lineEnds) - Math.min(...lineEnds)).toBeLessThanOrEqual(5);
    expect(360 - Math.max(...lineEnds)).toBeLessThanOrEqual(60 + 1);
    expectNoConsoleProblems(app);
  });
});

test.describe('one tap acts on one page', () => {
  test('opens exactly one page on a double tap of the pickup sheet\'s "Next"', async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await page.clock.install();
    await visibleText(page, en.whereAreYouHeading).waitFor();
    await openBooking(page, 'Rides', 'Intercity', en.intercityRide);
    await labelled(page, en.pickupNow).click();
    await visibleText(page, en.toBePickedUp).waitFor();
    const next = button(page, en.nextText);
    await until(async () => (await boxOf(next)).y, (y) => y < 800);
    await settle(page);

    await doubleTap(page, next);
    // The select-location page, and not the ride choice behind its own "Next".
    await expect(visibleText(page, 'Set Destination')).toHaveCount(1);
    // One page was opened: one step back is the sheet again.
    await back(page).click();
    await visibleText(page, en.toBePickedUp).waitFor();
    expectNoConsoleProblems(app);
  });

  test('opens the booking page, not its map, on a double tap of "Send Package"', async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await page.clock.install();
    await visibleText(page, en.whereAreYouHeading).waitFor();
    await tabNamed(page, 'Package').click();
    await visibleText(page, en.whereAreYouSending).waitFor();
    await doubleTap(page, button(page, 'Send Package'));
    await page.getByRole('heading', { name: en.sendPackage, exact: true }).and(onTopPage(page)).locator('visible=true').waitFor();
    expect(await visibleText(page, 'Set Destination').count()).toBe(0);
    await labelled(page, en.selectOnMap).waitFor();
    expectNoConsoleProblems(app);
  });

  test("goes back one page on a double tap of the verification page's back arrow", async ({ openApp }) => {
    const app = await openApp();
    const { page } = app;
    await page.clock.install();
    await walkSignIn(page, 'verification');
    await settle(page);
    await doubleTap(page, back(page));
    await expect(visibleText(page, en.signUpNow)).toHaveCount(1);
    expectNoConsoleProblems(app);
  });
});

test.describe('a pasted or autofilled code', () => {
  const digits = (page: Page) =>
    Promise.all([1, 2, 3, 4, 5, 6].map((n) => page.getByLabel(`Digit ${n}`, { exact: true }).locator('visible=true').inputValue()));

  async function openVerification(openApp: Opener): Promise<AppSession> {
    const app = await openApp();
    // The newsletter dialog's four seconds pass on a slowed clock: on a busy machine they would
    // run out during the walk, and the dialog would take the focus the journey reads.
    await app.page.clock.install();
    await slowClock(app.page);
    await walkSignIn(app.page, 'verification');
    return app;
  }

  for (const [code, into, expected] of [
    ['123456', 1, ['1', '2', '3', '4', '5', '6']],
    ['12-34 56', 1, ['1', '2', '3', '4', '5', '6']],
    ['789', 2, ['', '7', '8', '9', '', '']],
  ] as const) {
    test(`fills the inputs from the one "${code}" is pasted into (input ${into}), dropping what is not a digit`, async ({ openApp }) => {
      const app = await openVerification(openApp);
      const { page } = app;
      const input = page.getByLabel(`Digit ${into}`, { exact: true }).locator('visible=true');
      await input.click();
      // What a paste or the phone's autofill delivers: the whole text in one input event.
      await page.keyboard.insertText(code);
      expect(await until(() => digits(page), (now) => now.join() === expected.join())).toEqual(expected);
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
      const filledUpTo = into - 1 + code.replace(/\D/g, '').length;
      // The focus moves to the input after the last digit filled, or leaves the inputs after the sixth.
      expect(focused).toBe(filledUpTo >= 6 ? null : `Digit ${filledUpTo + 1}`);
      expect(await page.getByLabel('Digit 1', { exact: true }).locator('visible=true').getAttribute('autocomplete')).toBe('one-time-code');
      expectNoConsoleProblems(app);
    });
  }
});

test.describe('pictures', () => {
  test('gives each parcel picture a soft shadow of its own outline, with no square behind it', async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await tabNamed(page, 'Package').click();
    await visibleText(page, en.whereAreYouSending).waitFor();
    for (const tile of ['Send Package', 'Receive Package']) {
      const pictures = await button(page, tile).evaluate((node) =>
        Array.from(node.querySelectorAll('img'), (image) => {
          const filters: string[] = [];
          for (let box: Element | null = image; box !== null && box !== node; box = box.parentElement) {
            const filter = getComputedStyle(box).filter;
            if (filter !== 'none') filters.push(filter);
          }
          return filters.join(' ');
        }),
      );
      // One picture, whose box casts the shadow from the picture's transparency.
      expect(pictures).toEqual(['drop-shadow(rgba(0, 0, 0, 0.16) 2px 2px 10px)']);
    }
    await app.screenshot('packages_home');
    expectNoConsoleProblems(app);
  });
});

test.describe('every built page in Arabic', () => {
  // Pictures for comparing the mirrored pages with the English ones (e2e/artifacts/ar_*.png).
  test('walks the sign-in flow, both home pages, a booking page, the pickup sheet and the map, right to left', async ({ openApp }) => {
    const app = await openApp({ storage: { current_language: 'ar' }, geolocation: { latitude: 30.0444, longitude: 31.2357 }, permissions: ['geolocation'] });
    const { page } = app;
    const settleAndShoot = async (name: string) => {
      await settle(page);
      await app.screenshot(`ar_${name}`);
    };
    await visibleText(page, 'Update Language').waitFor();
    await settleAndShoot('language');
    await visibleText(page, 'Update Language').click();
    await visibleText(page, ar.signInNow).waitFor();
    await settleAndShoot('sign_in');
    await visibleText(page, ar.continueText).click();
    await visibleText(page, ar.signUpNow).waitFor();
    await settleAndShoot('sign_up');
    await visibleText(page, ar.continueText).click();
    await visibleText(page, 'Verification').waitFor();
    await settleAndShoot('verification');
    // The page's heading starts at the right edge like everything around it.
    const heading = await boxOf(visibleText(page, 'Verification'));
    expect(360 - (heading.x + heading.width)).toBeLessThanOrEqual(24);
    await visibleText(page, ar.submitText).click();

    await visibleText(page, ar.whereAreYouHeading).waitFor();
    await settleAndShoot('home_rides');
    await tabNamed(page, 'Package').click();
    await visibleText(page, ar.whereAreYouSending).waitFor();
    await settleAndShoot('home_packages');
    await openBooking(page, 'Package', 'Send Package', ar.sendPackage);
    await settleAndShoot('booking_send');
    await back(page, ar.backLabel).click();
    await visibleText(page, ar.whereAreYouSending).waitFor();
    await openBooking(page, 'Rides', 'Intercity', ar.intercityRide);
    await labelled(page, ar.pickupNow).click();
    await visibleText(page, ar.toBePickedUp).waitFor();
    await settleAndShoot('pickup_time_sheet');
    await button(page, ar.nextText).click();
    await visibleText(page, 'Set Destination').waitFor();
    await settleAndShoot('select_location');
    expectNoConsoleProblems(app);
  });
});
