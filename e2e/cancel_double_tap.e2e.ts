import type { Page } from '@playwright/test';

import { expect, expectNoConsoleProblems, test } from './support/app';
import { pressInSheet } from './support/sheet';
import { pauseClockAhead, slowClock, twoFrames } from './support/waiting';

const newDelhi = { latitude: 28.6304, longitude: 77.2177 };

// Pages under a pushed one stay in the document but are hidden from assistive technology.
const onTopPage = (page: Page) => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).and(onTopPage(page)).locator('visible=true');

/** Stops the page's clock shortly ahead; on a busy machine "shortly" may have passed already, so again further ahead. */
async function pauseClock(page: Page): Promise<void> {
  for (let aheadMs = 100; ; aheadMs *= 2) {
    try {
      return await pauseClockAhead(page, aheadMs);
    } catch (error) {
      if (aheadMs >= 6_400 || !String(error).includes('to the past')) throw error;
    }
  }
}

test.describe('a double tap on "Yes" in the cancel dialog', () => {
  test('from a stack opened at /booking/ride: the second tap, 250 ms later, lands on nothing', async ({ openApp }) => {
    const app = await openApp({
      storage: { authentication: true },
      geolocation: newDelhi,
      permissions: ['geolocation'],
      path: '/booking/ride',
    });
    const { page } = app;
    await page.clock.install();
    // The booking's six seconds pass on a slowed clock, so a busy machine cannot use them up
    // before the dialog is open.
    const stopSlowClock = await slowClock(page);
    await visibleText(page, 'Select on map').click();
    await visibleText(page, 'Set Destination').waitFor();
    await visibleText(page, 'Next').click();
    await visibleText(page, 'MiniRide').click();
    await visibleText(page, 'Search my Ride').click();
    await visibleText(page, 'Ride arriving in').waitFor();
    await pressInSheet(page, 'Cancel Order');
    const yes = visibleText(page, 'Yes');
    await yes.waitFor();
    const box = (await yes.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    // The two taps of one double tap, 250 ms apart on the page's own clock: with the slowed
    // clock still ticking, a busy machine's slow second tap came later than that, after the
    // guard had let go.
    stopSlowClock();
    await pauseClock(page);
    await page.mouse.click(x, y);
    await page.clock.runFor(250);
    await page.mouse.click(x, y);
    await page.clock.resume();

    await page.clock.runFor(2_000);
    await twoFrames(page);
    // The tab shell, and no page opened by the second tap (the "Intercity" tile lies under "Yes").
    await expect.poll(() => app.path()).toBe('/');
    const rides = page.getByRole('tab', { name: 'Rides', exact: true }).and(onTopPage(page));
    await rides.waitFor();
    await expect(visibleText(page, 'Intercity Ride')).toHaveCount(0);
    await expect(rides).toHaveCount(1);
    await app.screenshot('cancel_double_tap_tab_shell');
    expectNoConsoleProblems(app);
  });
});
