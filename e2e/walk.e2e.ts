import type { Locator, Page } from 'playwright-core';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en, type MessageKey } from '../src/generated/intl/messages_en';
import { closeShared, expectNoConsoleProblems, openApp, type AppSession } from './support/app';
import { axeViolations, settle, textCutAtFontScale, unnamedControls } from './support/quality';

afterAll(closeShared);

type Texts = Record<MessageKey, string>;

/** What a row of the table gets to reach its screen: the page and the texts of the language walked in. */
type Walker = { page: Page; t: Texts };

type Screen = {
  name: string;
  signedIn: boolean;
  /** Taps from the first screen to this one; none for the first screen itself. */
  reach?: (w: Walker) => Promise<void>;
  /** Something only this screen shows, awaited before it is checked. */
  shows: (w: Walker) => Locator;
};

const noida = { latitude: 28.5355, longitude: 77.391 };

// The page under a pushed one stays drawn but is hidden from assistive technology.
const inFront = (page: Page) => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).and(inFront(page)).locator('visible=true').first();
const tap = async (page: Page, value: string) => text(page, value).click();
const tapButton = async (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).and(inFront(page)).locator('visible=true').first().click();
// A tab's name starts with its name in the app's language, followed by the English text it shows.
const tapTab = async (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}(, |$)`) }).click();

async function openBooking({ page, t }: Walker, tab: 'ridesTabLabel' | 'packageTabLabel', tile: string): Promise<void> {
  await tapTab(page, t[tab]);
  await tapButton(page, tile);
}

async function throughMap(w: Walker, tab: 'ridesTabLabel' | 'packageTabLabel', tile: string): Promise<void> {
  await openBooking(w, tab, tile);
  await tap(w.page, w.t.selectOnMap);
  await text(w.page, 'Set Destination').waitFor();
  await tap(w.page, w.t.nextText);
}

/**
 * Every screen of the app and how to reach it. A new screen is one more row; a screen that
 * gets its own address can be reached by opening it instead of by taps.
 */
const screens: Screen[] = [
  { name: 'language (sign-in flow)', signedIn: false, shows: ({ page }) => text(page, 'Select Preferred Language') },
  {
    name: 'sign-in',
    signedIn: false,
    reach: ({ page }) => tap(page, 'Update Language'),
    shows: ({ page, t }) => text(page, t.signInNow),
  },
  {
    name: 'sign-up',
    signedIn: false,
    reach: async ({ page, t }) => {
      await tap(page, 'Update Language');
      await tap(page, t.continueText);
    },
    shows: ({ page, t }) => text(page, t.signUpNow),
  },
  {
    name: 'verification',
    signedIn: false,
    reach: async ({ page, t }) => {
      await tap(page, 'Update Language');
      await tap(page, t.continueText);
      await text(page, t.signUpNow).waitFor();
      await tap(page, t.continueText);
    },
    shows: ({ page }) => text(page, 'Verification'),
  },
  { name: 'rides home', signedIn: true, shows: ({ page, t }) => text(page, t.whereAreYouHeading) },
  {
    name: 'packages home',
    signedIn: true,
    reach: ({ page, t }) => tapTab(page, t.packageTabLabel),
    shows: ({ page, t }) => text(page, t.whereAreYouSending),
  },
  {
    name: 'history',
    signedIn: true,
    reach: ({ page, t }) => tapButton(page, t.history),
    shows: ({ page }) => text(page, 'history'),
  },
  {
    name: 'account',
    signedIn: true,
    reach: ({ page, t }) => tapButton(page, t.account),
    shows: ({ page, t }) => text(page, t.changeLanguage),
  },
  {
    name: 'language (account)',
    signedIn: true,
    reach: async ({ page, t }) => {
      await tapButton(page, t.account);
      await tap(page, t.changeLanguage);
    },
    shows: ({ page }) => text(page, 'Select Preferred Language'),
  },
  {
    name: 'booking: ride',
    signedIn: true,
    reach: (w) => openBooking(w, 'ridesTabLabel', 'Ride'),
    shows: ({ page, t }) => text(page, t.bookARide),
  },
  {
    name: 'booking: intercity',
    signedIn: true,
    reach: (w) => openBooking(w, 'ridesTabLabel', 'Intercity'),
    shows: ({ page, t }) => text(page, t.intercityRide),
  },
  {
    name: 'booking: rental',
    signedIn: true,
    reach: (w) => openBooking(w, 'ridesTabLabel', 'Rental'),
    shows: ({ page, t }) => text(page, t.rentalRide),
  },
  {
    name: 'booking: send package',
    signedIn: true,
    reach: (w) => openBooking(w, 'packageTabLabel', 'Send Package'),
    shows: ({ page, t }) => text(page, t.whereToDeliver),
  },
  {
    name: 'booking: receive package',
    signedIn: true,
    reach: (w) => openBooking(w, 'packageTabLabel', 'Receive Package'),
    shows: ({ page, t }) => text(page, t.receiveFromWhere),
  },
  {
    name: 'pickup time sheet',
    signedIn: true,
    reach: async (w) => {
      await openBooking(w, 'ridesTabLabel', 'Intercity');
      await tap(w.page, w.t.pickupNow);
    },
    shows: ({ page, t }) => text(page, t.toBePickedUp),
  },
  {
    name: 'select location',
    signedIn: true,
    reach: async (w) => {
      await openBooking(w, 'ridesTabLabel', 'Ride');
      await tap(w.page, w.t.selectOnMap);
    },
    shows: ({ page }) => text(page, 'Set Destination'),
  },
  {
    name: 'ride choice',
    signedIn: true,
    reach: (w) => throughMap(w, 'ridesTabLabel', 'Ride'),
    shows: ({ page }) => page.locator('.maplibregl-map').and(inFront(page)).locator('visible=true').last(),
  },
  {
    name: 'delivery details',
    signedIn: true,
    reach: (w) => throughMap(w, 'packageTabLabel', 'Send Package'),
    shows: ({ page, t }) => page.getByText(new RegExp(`^(deliveryDetails|${t.deliveryDetails})$`)).and(inFront(page)).first(),
  },
  {
    name: 'pickup details',
    signedIn: true,
    reach: (w) => throughMap(w, 'packageTabLabel', 'Receive Package'),
    shows: ({ page, t }) => page.getByText(new RegExp(`^(pickupDetails|${t.pickupDetails})$`)).and(inFront(page)).first(),
  },
];

const languages: [string, Texts][] = [
  ['en', en],
  ['ar', ar],
];

/** The labels of icon-only controls that would be read out in English whatever the app's language. */
const iconLabels: string[] = [
  ...(['backLabel', 'closeLabel', 'myLocationLabel', 'profilePictureLabel', 'driverPhoneLabel'] as const).map((key) => en[key]),
  // The sheet library's own names, unless the app gives its parts names of its own.
  'Bottom sheet backdrop',
  'Bottom Sheet',
];

async function englishLabels(page: Page): Promise<string[]> {
  const labels = await page
    .locator('[aria-label]')
    .and(inFront(page))
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => iconLabels.includes(label));
}

const slug = (name: string) => name.replace(/[^a-z]+/gi, '_').replace(/_$/, '');

describe.each(languages)('every screen in %s', (code, t) => {
  let app: AppSession;
  afterEach(async () => app?.close());

  it.each(screens.map((screen) => [screen.name, screen] as const))('%s: no console problem, no serious accessibility fault, readable at 1.3', async (_, screen) => {
    app = await openApp({
      storage: { current_language: code, ...(screen.signedIn ? { authentication: true } : {}) },
      geolocation: noida,
      permissions: ['geolocation'],
    });
    const { page } = app;
    const w = { page, t };
    if (screen.reach !== undefined) {
      // The first screen has to be up before the first tap.
      await page.waitForFunction(() => document.querySelector('[role="button"], [role="tab"]') !== null);
      await screen.reach(w);
    }
    await screen.shows(w).waitFor();
    await settle(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(code === 'ar' ? 'rtl' : 'ltr');
    await app.screenshot(`walk_${code}_${slug(screen.name)}`);

    // All three read before one verdict, so a failure shows every fault of the screen at once.
    const findings = {
      axe: await axeViolations(page),
      unnamed: await unnamedControls(page),
      englishLabels: code === 'en' ? [] : await englishLabels(page),
      cutAtFontScale: await textCutAtFontScale(page),
    };
    await app.screenshot(`walk_${code}_${slug(screen.name)}_font_1_3`);
    expect(findings).toEqual({ axe: [], unnamed: [], englishLabels: [], cutAtFontScale: [] });
    expectNoConsoleProblems(app);
  });
});
