import type { Page } from '@playwright/test';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { expect, expectNoConsoleProblems, test, type AppSession, type Opener } from './support/app';
import { cutAtWindowEdges } from './support/edges';
import { settle } from './support/quality';
import { frameMs, pauseClockAhead } from './support/waiting';

const newDelhi = { latitude: 28.6304, longitude: 77.2177 };
const windowHeight = 800;

const onTopPage = (page: Page) => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(onTopPage(page)).locator('visible=true').first();

type Language = { code: string; t: Record<keyof typeof en, string> };
const languages: [string, Language][] = [
  ['English', { code: 'en', t: en }],
  ['Arabic', { code: 'ar', t: ar }],
];

async function open(openApp: Opener, code: string, path?: string): Promise<AppSession> {
  const app = await openApp({
    storage: { authentication: true, current_language: code },
    geolocation: newDelhi,
    permissions: ['geolocation'],
    path,
  });
  // The booked ride's six seconds pass only when the journey steps the clock.
  await app.page.clock.install();
  return app;
}

/** From the home page's "Ride" tile over the map to the ride choice, its sheet at rest at 40 %. */
async function toRideChoice(page: Page, t: Language['t']): Promise<void> {
  await page.getByRole('tab', { name: /(^|, )Rides$/ }).click();
  await page.getByRole('button', { name: 'Ride', exact: true }).locator('visible=true').click();
  await visibleText(page, t.selectOnMap).click();
  await expect(visibleText(page, 'Set Destination')).toBeVisible();
  await visibleText(page, t.nextText).click();
  await expect(visibleText(page, 'MiniRide')).toBeVisible();
  const sheetTop = () =>
    visibleText(page, t.chooseRideOrSwipe).evaluate((node) => Math.round(node.getBoundingClientRect().top - 28));
  await expect.poll(async () => Math.abs((await sheetTop()) - 0.6 * windowHeight)).toBeLessThanOrEqual(1);
}

/**
 * Where the ride choice's address card draws its dotted line, and what the window shows at the
 * line's middle: the line itself when nothing covers it.
 */
const cardDivider = (page: Page) =>
  // From the pickup field, whose text is the device's place once the map names it.
  page.getByRole('textbox').and(onTopPage(page)).locator('visible=true').first().evaluate((node) => {
    let card: Element | null = node;
    while (card !== null && card.querySelector('svg') === null) card = card.parentElement;
    const line = card!.querySelector('svg')!;
    const box = line.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      left: Math.round(box.left),
      right: Math.round(box.right),
      width: Math.round(box.width),
      uncovered: hit !== null && (hit === line || line.contains(hit)),
      hit: hit === null ? 'nothing' : `${hit.tagName.toLowerCase()} ${hit.textContent?.slice(0, 30) ?? ''}`,
    };
  });

for (const [language, { code, t }] of languages) {
  test.describe(`nothing is cut by the window’s edges, in ${language}`, () => {
    test('the ride choice: the address card’s dotted line shows between its two rows', async ({ openApp }) => {
      const app = await open(openApp, code);
      const { page } = app;
      await toRideChoice(page, t);
      const divider = await cardDivider(page);
      expect(divider).toMatchObject({ uncovered: true });
      expect(divider.width).toBeGreaterThan(100);
      expect(divider.left).toBeGreaterThanOrEqual(0);
      expect(divider.right).toBeLessThanOrEqual(360);
      expectNoConsoleProblems(app);
    });

    test('the ride choice with an offer picked, then the booked ride’s sheet: nothing cut', async ({ openApp }) => {
      const app = await open(openApp, code);
      const { page } = app;
      await toRideChoice(page, t);
      expect(await cutAtWindowEdges(page)).toEqual([]);
      await visibleText(page, 'MiniRide').click();
      await expect(visibleText(page, t.searchMyRide)).toBeVisible();
      await settle(page);
      expect(await cutAtWindowEdges(page)).toEqual([]);
      await app.screenshot(`edges_ride_choice_${code}`);

      await visibleText(page, t.searchMyRide).click();
      await expect(visibleText(page, 'Ride arriving in')).toBeVisible();
      // The sheet settles by the page's frames, stepped by hand well before the six seconds end.
      await pauseClockAhead(page, 100);
      for (let frame = 0; frame < 90; frame++) await page.clock.runFor(frameMs);
      expect(await visibleText(page, 'Tomas Wexler').count()).toBe(1);
      expect(await cutAtWindowEdges(page)).toEqual([]);
      await app.screenshot(`edges_ride_info_sheet_${code}`);
      expectNoConsoleProblems(app);
    });

    test('the wallet, on either tab', async ({ openApp }) => {
      const app = await open(openApp, code, '/wallet');
      const { page } = app;
      await expect(visibleText(page, '$150.50')).toBeVisible();
      await settle(page);
      expect(await cutAtWindowEdges(page)).toEqual([]);
      await app.screenshot(`edges_wallet_${code}`);
      await page.getByRole('tab', { name: t.topUps, exact: true }).click();
      // The tab shell's own tabs lie under the wallet, hidden: only the wallet's is asked for.
      await expect(page.getByRole('tab', { name: t.topUps, exact: true, selected: true })).toBeVisible();
      await settle(page);
      expect(await cutAtWindowEdges(page)).toEqual([]);
      expectNoConsoleProblems(app);
    });
  });
}
