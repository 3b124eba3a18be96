import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en, type MessageKey } from '../src/generated/intl/messages_en';
import { messages as par } from '../src/promotion/generated/intl/messages_ar';
import { messages as pen, type PromotionMessageKey } from '../src/promotion/generated/intl/messages_en';
import { artifactsFolder, expect, expectNoConsoleProblems, test, type AppSession } from './support/app';
import { axeViolations, settle, textCutAtFontScale, unnamedControls, type Findings } from './support/quality';
import { pixelAt } from './support/map_view';
import { pressInSheet } from './support/sheet';
import { slowClock, until } from './support/waiting';

type Texts = Record<MessageKey, string>;
type PromotionTexts = Record<PromotionMessageKey, string>;

/**
 * What a row of the table gets to reach its screen: the page, the texts of the language walked
 * in (the promotion module's as `p`), and the session, to fake what the screen asks for.
 */
type Walker = { page: Page; t: Texts; p: PromotionTexts; app: AppSession };

type Screen = {
  name: string;
  signedIn: boolean;
  /** The address the app is opened at, for a screen that has its own. Default the first screen. */
  path?: string;
  /** Taps from the first screen to this one; none for the first screen itself. */
  reach?: (w: Walker) => Promise<void>;
  /** Something only this screen shows, awaited before it is checked. */
  shows: (w: Walker) => Locator;
};

const noida = { latitude: 28.5355, longitude: 77.391 };
/** The map's land colour. */
const mapLand = '#f8f8f8';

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

/** How many things in front read `name`, as text or as a field's value or hint. */
const namedTimes = (page: Page, name: string) =>
  page.evaluate(
    (name) =>
      Array.from(document.querySelectorAll<HTMLElement>('div, span, input')).filter((element) => {
        if (element.closest('[aria-hidden="true"]') !== null || element.getBoundingClientRect().width === 0) return false;
        if (element instanceof HTMLInputElement) return element.value === name || element.placeholder === name;
        return element.childElementCount === 0 && element.textContent === name;
      }).length,
    name,
  );

/**
 * Picks the place under the pin once the map has named it, and waits until the next page has
 * named both ends, so what the screen shows does not depend on how fast the names came.
 */
async function throughMap(w: Walker, tab: 'ridesTabLabel' | 'packageTabLabel', tile: string): Promise<void> {
  await openBooking(w, tab, tile);
  await tap(w.page, w.t.selectOnMap);
  await text(w.page, 'Set Destination').waitFor();
  await expect.poll(() => namedTimes(w.page, 'Noida')).toBeGreaterThanOrEqual(2);
  await tap(w.page, w.t.nextText);
  await expect.poll(async () => (await text(w.page, 'Set Destination').count()) === 0 && (await namedTimes(w.page, 'Noida')) >= 2).toBe(true);
}

async function throughAccount({ page, t }: Walker, option: string): Promise<void> {
  await tapButton(page, t.account);
  await tap(page, option);
}

// The wallet card's name is its title followed by the balance it shows.
const openWallet = async ({ page, t }: Walker) => {
  await tapButton(page, t.account);
  await page.getByRole('button', { name: new RegExp(`^${t.wallet} \\$`) }).and(inFront(page)).click();
};

/** An offer picked on the ride choice, so the bar under the sheet shows. */
async function pickRide(w: Walker): Promise<void> {
  await throughMap(w, 'ridesTabLabel', 'Ride');
  await tap(w.page, 'MiniRide');
}

/**
 * Books a ride with the page's clock faked: the completed page comes six seconds after booking
 * when the journey moves the clock on, not while the screen is being looked at.
 */
async function book(w: Walker): Promise<void> {
  await pickRide(w);
  await w.page.clock.install();
  await tap(w.page, w.t.searchMyRide);
  await text(w.page, 'Ride arriving in').waitFor();
}

/**
 * Once the screen has come to rest, slows the page's clock to a sixth: the checks (whose own
 * library waits on timers, so the clock cannot stop) are done long before the six seconds.
 */
async function hold(page: Page): Promise<void> {
  await settle(page);
  await slowClock(page);
}

const selectedTab = (page: Page, name: string) =>
  page.locator('[role="tab"][aria-selected="true"]').filter({ hasText: name }).and(inFront(page)).first();
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).and(inFront(page)).locator('visible=true').first();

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
    shows: ({ page, t }) => heading(page, t.history),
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
  {
    name: 'wallet: all transactions',
    signedIn: true,
    reach: openWallet,
    shows: ({ page, t }) => selectedTab(page, t.allTransactions),
  },
  {
    name: 'wallet: top ups',
    signedIn: true,
    reach: async (w) => {
      await openWallet(w);
      await tapTab(w.page, w.t.topUps);
    },
    shows: ({ page, t }) => selectedTab(page, t.topUps),
  },
  {
    name: 'profile',
    signedIn: true,
    reach: async ({ page, t }) => {
      await tapButton(page, t.account);
      await tapButton(page, t.profile);
    },
    shows: ({ page, t }) => text(page, t.everythingAboutYou),
  },
  {
    name: 'support',
    signedIn: true,
    reach: (w) => throughAccount(w, w.t.supportFaqs),
    shows: ({ page, t }) => text(page, t.getSupport),
  },
  {
    name: 'terms',
    signedIn: true,
    reach: (w) => throughAccount(w, w.t.termsConditions),
    shows: ({ page, t }) => text(page, t.companysTermsOfUse),
  },
  {
    name: 'saved addresses',
    signedIn: true,
    reach: (w) => throughAccount(w, w.t.savedAddresses),
    shows: ({ page, t }) => heading(page, t.savedAddresses),
  },
  {
    name: 'add address',
    signedIn: true,
    reach: async (w) => {
      await throughAccount(w, w.t.savedAddresses);
      await w.page.getByRole('button', { name: new RegExp(`${w.t.addNewAddress}$`) }).and(inFront(w.page)).click();
    },
    shows: ({ page, t }) => text(page, t.setPinOnYourLocation),
  },
  {
    name: 'payment method sheet',
    signedIn: true,
    reach: async (w) => {
      await pickRide(w);
      await tap(w.page, w.t.wallet);
    },
    shows: ({ page, t }) => text(page, t.selectPaymentMethod),
  },
  {
    name: 'ride info sheet',
    signedIn: true,
    reach: async (w) => {
      await book(w);
      await hold(w.page);
    },
    shows: ({ page, t }) => text(page, t.cancelOrder),
  },
  {
    name: 'cancel dialog',
    signedIn: true,
    reach: async (w) => {
      await book(w);
      // The keyboard's walk to the button must not use up the booking's six seconds.
      await slowClock(w.page);
      // Below the window while the sheet stands at 40 %.
      await pressInSheet(w.page, w.t.cancelOrder);
      await text(w.page, w.t.cancelBooking).waitFor();
      await settle(w.page);
    },
    shows: ({ page, t }) => text(page, t.cancelBooking),
  },
  {
    name: 'ride completed',
    signedIn: true,
    reach: async (w) => {
      await book(w);
      await w.page.clock.fastForward(6000);
    },
    shows: ({ page, t }) => heading(page, t.rideCompleted),
  },
  {
    name: 'package delivered',
    signedIn: true,
    path: '/ride-completed/send-package',
    shows: ({ page, t }) => heading(page, t.packageDelivered),
  },
  {
    name: 'buy page',
    signedIn: true,
    path: '/buy',
    shows: ({ page, p }) => text(page, p.templateOnlyNoBackend),
  },
  {
    name: 'newsletter dialog',
    signedIn: false,
    reach: async ({ page, p, app }) => {
      await app.fake('https://dashboard.movira.test/api/subscribe');
      await tap(page, 'Update Language');
      // It comes about four seconds after the sign-in page, and fades in.
      await text(page, p.stayInTouch).waitFor({ timeout: 8_000 });
    },
    shows: ({ page, p }) => text(page, p.stayInTouch),
  },
];

const languages: [string, Texts, PromotionTexts][] = [
  ['en', en, pen],
  ['ar', ar, par],
];

/** The labels of icon-only controls that would be read out in English whatever the app's language. */
const iconLabels: string[] = [
  ...(['backLabel', 'closeLabel', 'myLocationLabel', 'profilePictureLabel', 'driverPhoneLabel'] as const).map((key) => en[key]),
  pen.closeDialog,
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

/**
 * The font scales every screen is read at. No text may be cut at 1.3; at 2.0 a cut heading or
 * label may need a decision about the layout, so what it cuts is written to the artifacts
 * (`walk_text_cut_at_font_2_<language>_<screen>.txt`) instead of failing the walk.
 */
const fontScales: { scale: number; cutsFail: boolean }[] = [
  { scale: 1.3, cutsFail: true },
  { scale: 2, cutsFail: false },
];
const scaleName = (scale: number) => String(scale).replace('.', '_');
// One file a screen, so journeys running at once in several workers never write the same file.
const cutsReport = (scale: number, screen: string) => join(artifactsFolder, `walk_text_cut_at_font_${scaleName(scale)}_${screen}.txt`);

const slug = (name: string) => name.replace(/[^a-z]+/gi, '_').replace(/_$/, '');

for (const [code, t, p] of languages) {
  test.describe(`every screen in ${code}`, () => {
    for (const screen of screens) {
      test(`${screen.name}: no console problem, no serious accessibility fault, readable at 1.3, cuts at 2.0 recorded`, async ({ openApp }) => {
        const app = await openApp({
          storage: { current_language: code, ...(screen.signedIn ? { authentication: true } : {}) },
          geolocation: noida,
          permissions: ['geolocation'],
          path: screen.path,
          newsletter: screen.name === 'newsletter dialog' ? 'keep' : 'close',
        });
        const { page } = app;
        const w = { page, t, p, app };
        // The newsletter dialog comes four seconds after the sign-in page, and again after each
        // change of the font's size: on the page's clock, held once the screen is reached, it
        // does not come in the middle of another screen's pictures.
        const newsletterDue = !screen.signedIn && screen.name !== 'newsletter dialog' && screen.reach !== undefined;
        if (newsletterDue) await page.clock.install();
        if (screen.reach !== undefined) {
          // The first screen has to be up before the first tap.
          await page.waitForFunction(() => document.querySelector('[role="button"], [role="tab"]') !== null);
          await screen.reach(w);
        }
        await screen.shows(w).waitFor();
        if (newsletterDue) await hold(page);
        await settle(page);
        // A map in front is pictured once its land is drawn: until the land has loaded, the
        // map shows only its water colour. The spot lies left of the pin, clear of the page's
        // own overlays; a dialog's or a sheet's shade over it leaves the wait to its time.
        if ((await page.locator('.maplibregl-map').and(inFront(page)).locator('visible=true').count()) > 0) {
          await until(() => pixelAt(page, { x: 8, y: 300 }), (colour) => colour === mapLand, 3_000);
        }
        expect(await page.evaluate(() => document.documentElement.dir)).toBe(code === 'ar' ? 'rtl' : 'ltr');
        await app.screenshot(`walk_${code}_${slug(screen.name)}`);

        // All read before one verdict, so a failure shows every fault of the screen at once.
        const findings = {
          axe: await axeViolations(page),
          unnamed: await unnamedControls(page),
          englishLabels: code === 'en' ? [] : await englishLabels(page),
          cutAtFontScale: [] as Findings,
        };
        for (const { scale, cutsFail } of fontScales) {
          const cut = await textCutAtFontScale(page, scale);
          await app.screenshot(`walk_${code}_${slug(screen.name)}_font_${scaleName(scale)}`);
          if (cutsFail) findings.cutAtFontScale.push(...cut.map((finding) => `at ${scale}: ${finding}`));
          else {
            const report = cutsReport(scale, `${code}_${slug(screen.name)}`);
            if (cut.length > 0) writeFileSync(report, `${code} ${screen.name}: ${cut.join('; ')}\n`);
            else rmSync(report, { force: true });
          }
        }
        expect(findings).toEqual({ axe: [], unnamed: [], englishLabels: [], cutAtFontScale: [] });
        expectNoConsoleProblems(app);
      });
    }
  });
}
