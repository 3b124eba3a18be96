import type { Page } from '@playwright/test';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as de } from '../src/generated/intl/messages_de';
import { messages as en } from '../src/generated/intl/messages_en';
import { expect, expectNoConsoleProblems, test, type AppSession, type Opener, type OpenOptions } from './support/app';
import { pauseClockAhead, readFrames, until } from './support/waiting';

const signedIn = { authentication: true };
const catalogues: Record<string, Record<keyof typeof en, string>> = { en, de, ar };
const newDelhi = { latitude: 28.6304, longitude: 77.2177 };

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const isSelected = async (page: Page, name: string) => (await tab(page, name).getAttribute('aria-selected')) === 'true';

/**
 * The elements showing exactly `text` that a user sees: inside the window and not covered
 * by another page (the one found at their centre is them or inside them).
 */
function seen(page: Page, text: string): Promise<{ x: number; y: number; bottom: number }[]> {
  return page.evaluate((wanted) => {
    const found: { x: number; y: number; bottom: number }[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
      if (own !== wanted) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      if (cx < 0 || cx >= window.innerWidth || cy < 0 || cy >= window.innerHeight) continue;
      const top = document.elementFromPoint(cx, cy);
      if (top === null || !(top === element || element.contains(top) || top.contains(element))) continue;
      found.push({ x: box.x, y: box.y, bottom: box.bottom });
    }
    return found.sort((a, b) => a.y - b.y);
  }, text);
}

const seenCount = async (page: Page, text: string) => (await seen(page, text)).length;

/** Waits until `text` is seen (not covered, inside the window) exactly `count` times. */
async function expectSeen(page: Page, text: string, count = 1): Promise<void> {
  await expect.poll(() => seenCount(page, text), { message: `"${text}" seen` }).toBe(count);
}

type Box = { x: number; y: number; height: number };

const pictureIn = (file: string) => `img[src*="/${file}"]`;

/** The window box of the newest picture whose file name starts with `file` that is painted. */
function paintedBox(page: Page, file: string): Promise<Box | undefined> {
  return page.locator(pictureIn(file)).evaluateAll((images) => {
    for (const image of images.reverse()) {
      const box = image.getBoundingClientRect();
      let visible = box.width > 0;
      // The web image paints its picture as a background; its own <img> stays transparent.
      for (let node: Element | null = image.parentElement; node !== null && visible; node = node.parentElement) {
        if (getComputedStyle(node).opacity === '0') visible = false;
      }
      if (visible) return { x: Math.round(box.x), y: Math.round(box.y), height: Math.round(box.height) };
    }
    return undefined;
  });
}

/**
 * The boxes of that picture on each frame of the page change `run` starts, as it flies to the
 * new page. The clock stands still and is stepped 16 ms a frame, so a busy machine cannot skip
 * the first frames.
 */
async function flightOf(page: Page, file: string, run: () => Promise<void>): Promise<Box[]> {
  const before = await page.locator(pictureIn(file)).count();
  await page.clock.install();
  await pauseClockAhead(page, 1000);
  await run();
  // The new page's picture is in the document once it has loaded; its flight waits for it.
  await until(() => page.locator(pictureIn(file)).count(), (count) => count > before, 10_000);
  return readFrames(page, () => paintedBox(page, file));
}

async function openAccount(openApp: Opener, options: OpenOptions = {}): Promise<AppSession> {
  const app = await openApp({ ...options, storage: { ...signedIn, ...options.storage } });
  const language = options.storage?.current_language;
  const s = catalogues[typeof language === 'string' ? language : 'en']!;
  await visibleText(app.page, s.whereAreYouHeading).waitFor();
  await button(app.page, s.account).click();
  await visibleText(app.page, 'Mira Castell').waitFor();
  // Taps are held back until the page has come in; a tap tried earlier would scroll the list
  // to reach its row past the cover, and the page would stay scrolled.
  await app.page.getByTestId('tap-guard').waitFor({ state: 'detached' });
  return app;
}

/** A tile that opens its page out of itself: waits until the page has grown to the whole screen. */
async function openOption(page: Page, title: string, heading: string): Promise<void> {
  await button(page, title).click();
  await expectSeen(page, heading);
  // Grown when the heading stands still at its place on the full page.
  let last = '';
  await until(
    async () => {
      const now = JSON.stringify(await seen(page, heading));
      const still = now === last;
      last = now;
      return still;
    },
    Boolean,
  );
}

test.describe('the account page', () => {
  test('shows the user, the wallet card and the five options, and opens the profile and back', async ({ openApp }) => {
    const app = await openAccount(openApp);
    const { page } = app;
    for (const text of ['Account', '+1 9876543210', 'Wallet', '$ 150.50', 'Account options', 'Saved Addresses', 'Support & FAQs', 'Change Language', 'Terms & Conditions', 'Logout']) {
      await expectSeen(page, text);
    }
    // The options in their order, top to bottom.
    const tops = await Promise.all(
      ['Saved Addresses', 'Support & FAQs', 'Change Language', 'Terms & Conditions', 'Logout'].map(async (text) => (await seen(page, text))[0]!.y),
    );
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    // No back arrow on the account page.
    expect(await button(page, 'Back').locator('visible=true').count()).toBe(0);
    await app.screenshot('account');

    const pictureBoxes = await flightOf(page, 'myprofile', () => button(page, 'Profile').click());
    await expectSeen(page, 'Everything about you');
    // The picture moves across from the account page's place (higher up there) to its own.
    expect(pictureBoxes[0]!.y).toBeLessThan(100);
    expect(pictureBoxes.at(-1)!.y).toBeGreaterThan(100);
    expect(pictureBoxes.at(-1)).toEqual(pictureBoxes.at(-2));
    expect(new Set(pictureBoxes.map((box) => box.y)).size).toBeGreaterThan(2);
    const phone = page.getByLabel('Phone Number', { exact: true });
    const name = page.getByLabel('Full Name', { exact: true });
    const email = page.getByLabel('Email Address', { exact: true });
    expect(await phone.inputValue()).toBe('+1 9876543210');
    expect(await name.inputValue()).toBe('Mira Castell');
    expect(await email.inputValue()).toContain('@');

    // "Update" stands 20 above the bottom of the window, with nothing to scroll.
    const update = (await seen(page, 'Update'))[0]!;
    const updateBox = await button(page, 'Update').boundingBox();
    expect(update).toBeDefined();
    expect(Math.round(updateBox!.y + updateBox!.height)).toBe(800 - 20);
    const scrolls = await page.evaluate(() =>
      Array.from(document.querySelectorAll('div')).some((d) => d.scrollHeight > d.clientHeight + 1 && getComputedStyle(d).overflowY !== 'visible' && getComputedStyle(d).overflowY !== 'hidden'),
    );
    expect(scrolls).toBe(false);
    await app.screenshot('profile');

    await phone.click({ force: true });
    await page.keyboard.type('555');
    expect(await phone.inputValue()).toBe('+1 9876543210');
    await name.fill('Mira C.');
    await email.fill('mira@movira.test');
    expect(await name.inputValue()).toBe('Mira C.');
    expect(await email.inputValue()).toBe('mira@movira.test');
    await button(page, 'Update').click();
    await expectSeen(page, 'Everything about you');
    expect(await name.inputValue()).toBe('Mira C.');

    await button(page, 'Back').click();
    await expectSeen(page, 'Account options');
    // Nothing typed was kept: the account page still shows the demo user.
    await expectSeen(page, 'Mira Castell');
    expectNoConsoleProblems(app);
  });

  test('opens the terms and conditions out of their tile and goes back', async ({ openApp }) => {
    const app = await openAccount(openApp);
    const { page } = app;
    await openOption(page, 'Terms & Conditions', "Company's Terms of use");
    await expectSeen(page, 'Terms & Conditions', 2);
    expect(await page.getByText(/^Lorem ipsum dolor sit amet/).locator('visible=true').count()).toBe(2);
    await app.screenshot('tnc');
    await button(page, 'Back').last().click();
    await expectSeen(page, 'Account options');
    expect(await until(() => page.getByText("Company's Terms of use").count(), (n) => n === 0)).toBe(0);
    expectNoConsoleProblems(app);
  });

  test('changes the language to Deutsch: the account page turns German at once, the demo texts stay, the tab stays', async ({ openApp }) => {
    const app = await openAccount(openApp);
    const { page } = app;
    await openOption(page, 'Change Language', 'Select Preferred Language');
    await page.getByRole('radio', { name: 'Deutsch', exact: true }).click();
    await visibleText(page, 'Update Language').click();
    await expectSeen(page, de.accountOptions);
    for (const text of [de.account, de.changeLanguage, de.savedAddresses, de.logout, 'Mira Castell', '+1 9876543210', '$ 150.50']) {
      await expectSeen(page, text);
    }
    expect(await seenCount(page, 'Account options')).toBe(0);
    await app.screenshot('account_de');
    // The shell below kept its tab through the rebuild in the new language.
    // In other languages a tab's name is its translation followed by the English text it shows.
    const rides = page.getByRole('tab', { name: `${de.ridesTabLabel}, Rides`, exact: true, includeHidden: true });
    expect(await rides.getAttribute('aria-selected')).toBe('true');
    expectNoConsoleProblems(app);
  });

  test('shows the account page right to left in Arabic', async ({ openApp }) => {
    const app = await openAccount(openApp, { storage: { current_language: 'ar' } });
    const { page } = app;
    await expectSeen(page, ar.accountOptions);
    await expectSeen(page, '$ 150.50');
    // The name stands at the start, the right in Arabic, with the picture to its left.
    const name = (await seen(page, 'Mira Castell'))[0]!;
    expect(name.x).toBeGreaterThan(100);
    await app.screenshot('account_ar');
    expectNoConsoleProblems(app);
  });

  test('logs out: the account page closes, the sign-in flow starts on its language page, and a reload starts signed out in English', async ({ openApp }) => {
    const app = await openAccount(openApp, { storage: { current_language: 'de' } });
    const { page } = app;
    await button(page, de.logout).click();
    await visibleText(page, 'Select Preferred Language').waitFor();
    await expectSeen(page, 'Update Language');
    // The chosen language stays for the running app.
    expect(await page.getByRole('radio', { name: 'Deutsch', exact: true }).getAttribute('aria-checked')).toBe('true');
    expect(await app.storage()).toEqual({});
    expect(await page.getByText('Mira Castell').count()).toBe(0);

    await app.reload();
    await visibleText(page, 'Select Preferred Language').waitFor();
    expect(await page.getByRole('radio', { name: 'English', exact: true }).getAttribute('aria-checked')).toBe('true');
    expect(await app.storage()).toEqual({});
    expectNoConsoleProblems(app);
  });
});

test.describe('the wallet', () => {
  /** How many rows show each amount on the tab in view. */
  async function amounts(page: Page): Promise<{ payments: number; topUps: number }> {
    return { payments: await seenCount(page, '-13.00'), topUps: await seenCount(page, '50.00') };
  }

  test('shows "$150.50" and the two tabs, switched by tapping and by swiping', async ({ openApp }) => {
    const app = await openAccount(openApp);
    const { page } = app;
    // The card flies into the header picture: it is first painted in the card's box, then grows to its own.
    const boxes = await flightOf(page, 'wallet_header', () => button(page, /^Wallet \$/).click());
    expect(boxes[0]!.height).toBeLessThan(200);
    expect(boxes[0]!.y).toBeGreaterThan(40);
    expect(boxes.at(-1)).toEqual({ x: 0, y: 0, height: 280 });
    await expectSeen(page, '$150.50');
    for (const text of ['Wallet', 'Total Balance', 'Top-up', 'Money can be used for pay only.', 'All Transactions', 'Top Ups']) {
      await visibleText(page, text).first().waitFor();
    }
    expect(await isSelected(page, 'All Transactions')).toBe(true);
    // Eight rows: five payments and three top-ups; the lower ones are reached by scrolling.
    expect(await page.getByText('-13.00', { exact: true }).locator('visible=true').count()).toBeGreaterThanOrEqual(5);
    await expectSeen(page, 'Megamart Shop', await seenCount(page, '-13.00'));
    const first = await amounts(page);
    const rows = await page.evaluate(() => {
      const texts = Array.from(document.querySelectorAll('div'))
        .filter((d) => d.childElementCount === 0 && (d.textContent === '-13.00' || d.textContent === '50.00'))
        .filter((d) => {
          const box = d.getBoundingClientRect();
          return box.width > 0 && box.x >= 0 && box.x < window.innerWidth;
        })
        .map((d) => d.textContent);
      return texts;
    });
    expect(rows).toEqual(['-13.00', '50.00', '-13.00', '-13.00', '50.00', '-13.00', '-13.00', '-13.00']);
    expect(first.payments + first.topUps).toBeGreaterThan(3);
    await app.screenshot('wallet');

    await tab(page, 'Top Ups').click();
    await until(() => amounts(page), ({ payments }) => payments === 0);
    expect(await isSelected(page, 'Top Ups')).toBe(true);
    expect(await amounts(page)).toEqual({ payments: 0, topUps: 4 });
    await app.screenshot('wallet_top_ups');

    await tab(page, 'All Transactions').click();
    await until(() => amounts(page), ({ payments }) => payments > 0);
    expect(await isSelected(page, 'All Transactions')).toBe(true);

    // A swipe to the left turns to the top-ups, one to the right back again.
    await swipe(page, -240);
    await until(() => isSelected(page, 'Top Ups'), Boolean);
    expect(await isSelected(page, 'Top Ups')).toBe(true);
    expect(await until(() => amounts(page), ({ payments }) => payments === 0)).toEqual({ payments: 0, topUps: 4 });
    // Nothing beyond the last tab.
    await swipe(page, -240);
    expect(await isSelected(page, 'Top Ups')).toBe(true);
    await swipe(page, 240);
    await until(() => isSelected(page, 'All Transactions'), Boolean);
    expect(await until(() => amounts(page), ({ payments }) => payments > 0)).toEqual(first);

    // The circled back button is the page's only back control.
    expect(await button(page, 'Back').locator('visible=true').count()).toBe(1);
    await button(page, 'Back').click();
    await expectSeen(page, '$ 150.50');
    expectNoConsoleProblems(app);
  });

  test('shows the wallet right to left in Arabic, swiping the other way', async ({ openApp }) => {
    const app = await openAccount(openApp, { storage: { current_language: 'ar' } });
    const { page } = app;
    await button(page, new RegExp(`^${ar.wallet} \\$`)).click();
    await expectSeen(page, '$150.50');
    await app.screenshot('wallet_ar');
    await swipe(page, 240);
    await until(() => isSelected(page, ar.topUps), Boolean);
    expect(await isSelected(page, ar.topUps)).toBe(true);
    expectNoConsoleProblems(app);
  });
});

/** A sideways drag over the transaction list, as a finger would. */
async function swipe(page: Page, dx: number): Promise<void> {
  const y = 620;
  const x = dx < 0 ? 300 : 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x + (dx * step) / 12, y);
  await page.mouse.up();
}

test.describe('the history page', () => {
  test('lists rides and packages in their order, the last one clear of the bottom', async ({ openApp }) => {
    const app = await openApp({ storage: signedIn });
    const { page } = app;
    await visibleText(page, 'Where are you heading?').waitFor();
    await button(page, 'History').click();
    await expectSeen(page, 'History');
    expect(await button(page, 'Back').locator('visible=true').count()).toBe(0);
    await app.screenshot('history');
    const order = await page.evaluate(() =>
      Array.from(document.querySelectorAll('div'))
        .filter((d) => d.childElementCount === 0 && (d.textContent === 'Trip Completed' || d.textContent === 'Courier Delivered'))
        .filter((d) => d.getBoundingClientRect().width > 0)
        .sort((a, b) => a.getBoundingClientRect().y - b.getBoundingClientRect().y)
        .map((d) => (d.textContent === 'Trip Completed' ? 'ride' : 'package')),
    );
    expect(order).toEqual(['ride', 'package', 'ride', 'ride', 'package', 'ride', 'package', 'ride']);
    // Scrolled to the end, the last tile ends 100 above the bottom.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 5_000);
    const last = await until(
      () => seen(page, '12 Jun, 03:58 PM'),
      (found) => found.length > 0 && found[found.length - 1]!.bottom < 700,
    );
    const bottom = last[last.length - 1]!.bottom;
    // The date line ends 10 above its tile's lower edge.
    expect(Math.round(800 - (bottom + 10))).toBe(100);
    expectNoConsoleProblems(app);
  });
});

test.describe('support', () => {
  const questions = [
    'How to Lorem ipsum dolor?',
    'What is Lorem ipsum dolor?',
    'Why is dolor sit amet?',
    'How to add consectetur adipiscing elit',
    'When to start using Lorem ipsum dolor?',
  ];
  const answer = /^Lorem ipsum dolor sit amet, consectetur adipiscing elit/;

  test('opens all five questions at once, keeps the topic field untyped, and closes on Submit', async ({ openApp }) => {
    const app = await openAccount(openApp);
    const { page } = app;
    await openOption(page, 'Support & FAQs', 'Get Support');
    for (const text of ['Ask us or suggest any way we can improve', 'Select topic / issue type', 'Enter your message', 'Write something...', 'FAQs', 'Your question got answered']) {
      await visibleText(page, text).waitFor();
    }
    await app.screenshot('support');
    expect(await page.getByText(answer).count()).toBe(0);

    for (const question of questions) {
      const tile = page.getByRole('button', { name: question });
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
    }
    expect(await page.getByText(answer).locator('visible=true').count()).toBe(5);
    // Closing one leaves the others open.
    await page.getByRole('button', { name: questions[1] }).click();
    expect(await page.getByText(answer).locator('visible=true').count()).toBe(4);
    await app.screenshot('support_open');

    const topic = page.getByLabel('Select topic / issue type', { exact: true });
    await topic.scrollIntoViewIfNeeded();
    await topic.click({ force: true });
    await page.keyboard.type('Payments');
    expect(await topic.inputValue()).toBe('');
    const message = page.getByLabel('Enter your message', { exact: true });
    await message.fill('The driver was very kind');
    expect(await message.inputValue()).toBe('The driver was very kind');

    await button(page, 'Submit').click();
    await expectSeen(page, 'Account options');
    expect(await until(() => page.getByText('Get Support').count(), (n) => n === 0)).toBe(0);

    // Reopened, every question starts closed and the message is gone.
    await openOption(page, 'Support & FAQs', 'Get Support');
    expect(await page.getByText(answer).count()).toBe(0);
    expect(await page.getByLabel('Enter your message', { exact: true }).inputValue()).toBe('');
    expectNoConsoleProblems(app);
  });
});

test.describe('saved addresses', () => {
  const saved = ['656 East Depot Lane Bronx', '9922 West Linda Rd Rochester', '8659 New Dr.Jamestown'];

  /** The icon glyph shown first after "Add New Address": the tile's. */
  const tileIcon = (page: Page) =>
    page.evaluate(() => {
      const text = document.body.innerText.split('Add New Address')[1] ?? '';
      return text.trim().split('\n')[0]?.trim() ?? '';
    });

  test('adds an address on the map: Work chosen, Save address, the same three addresses', async ({ openApp }) => {
    const app = await openAccount(openApp, { geolocation: newDelhi, permissions: ['geolocation'] });
    const { page } = app;
    await openOption(page, 'Saved Addresses', 'Add New Address');
    for (const line of saved) await page.getByText(line).locator('visible=true').waitFor();
    for (const heading of ['Home', 'Work', 'Other']) await visibleText(page, heading).waitFor();
    await app.screenshot('saved_addresses');

    await button(page, /Add New Address$/).click();
    await visibleText(page, 'Set Pin on your location').waitFor();
    await page.getByPlaceholder('Search location').or(visibleText(page, 'Search location')).first().waitFor();
    await expectSeen(page, 'Add New Address');
    expect(await isButtonDark(page, /Home$/)).toBe(true);
    // The tile names the place under the pin once it is known.
    await until(() => seenCount(page, 'Loading...'), (n) => n === 0, 15_000);
    expect(await seenCount(page, 'Loading...')).toBe(0);
    const homeIcon = await tileIcon(page);

    await button(page, /Work$/).click();
    expect(await until(() => isButtonDark(page, /Work$/), Boolean)).toBe(true);
    expect(await until(() => isButtonDark(page, /Home$/), (dark) => !dark)).toBe(false);
    expect(await isButtonDark(page, /Other$/)).toBe(false);
    const workIcon = await tileIcon(page);
    expect(workIcon).not.toBe(homeIcon);
    // The tile's icon is the Work button's.
    expect(await button(page, /Work$/).innerText()).toContain(workIcon);
    await app.screenshot('add_address');

    await button(page, 'Save address').click();
    await expectSeen(page, 'Saved Addresses');
    for (const line of saved) await page.getByText(line).locator('visible=true').waitFor();
    expect(await until(() => seenCount(page, 'Set Pin on your location'), (n) => n === 0)).toBe(0);
    expectNoConsoleProblems(app);
  });

  test('with the location refused the tile keeps loading, and Save address still closes the page', async ({ openApp }) => {
    const app = await openAccount(openApp, { permissions: [] });
    const { page } = app;
    await openOption(page, 'Saved Addresses', 'Add New Address');
    await button(page, /Add New Address$/).click();
    await visibleText(page, 'Set Pin on your location').waitFor();
    await expectSeen(page, 'Loading...');
    await expectSeen(page, 'Loading location...');
    await button(page, 'Save address').click();
    await expectSeen(page, 'Saved Addresses');
    expectNoConsoleProblems(app);
  });
});

/** Whether the button is filled with the primary colour, black. */
function isButtonDark(page: Page, name: RegExp): Promise<boolean> {
  return button(page, name).evaluate((element) => getComputedStyle(element).backgroundColor === 'rgb(0, 0, 0)');
}

test.describe('the account area in Arabic', () => {
  /** Where the icon glyph of a button stands against its label: 'start' or 'end' on the screen's left-to-right axis. */
  const iconSide = (page: Page, name: RegExp) =>
    button(page, name).evaluate((element) => {
      const parts = Array.from(element.querySelectorAll('*')).filter((part) => part.childElementCount === 0 && (part.textContent ?? '') !== '');
      const isGlyph = (text: string) => /^[\uE000-\uF8FF]+$/u.test(text);
      const icon = parts.find((part) => isGlyph(part.textContent ?? ''))!.getBoundingClientRect();
      const label = parts.find((part) => !isGlyph(part.textContent ?? ''))!.getBoundingClientRect();
      return icon.x < label.x ? 'left' : 'right';
    });

  test('lays the pages out right to left, with the demo texts unchanged', async ({ openApp }) => {
    const app = await openAccount(openApp, { storage: { current_language: 'ar' }, geolocation: newDelhi, permissions: ['geolocation'] });
    const { page } = app;

    const boxes = await flightOf(page, 'myprofile', () => button(page, ar.profile).click());
    await expectSeen(page, ar.everythingAboutYou);
    // The picture lands at the start of its page, the right in Arabic.
    expect(boxes.at(-1)).toEqual(boxes.at(-2));
    expect(boxes.at(-1)!.x).toBeGreaterThan(200);
    expect(await page.getByLabel(ar.phoneNumber, { exact: true }).inputValue()).toBe('+1 9876543210');
    await app.screenshot('profile_ar');
    await button(page, ar.backLabel).click();
    await expectSeen(page, ar.accountOptions);

    await openOption(page, ar.supportFaqs, ar.getSupport);
    await expectSeen(page, 'How to Lorem ipsum dolor?');
    await app.screenshot('support_ar');
    await button(page, ar.submitText).click();
    await expectSeen(page, ar.accountOptions);

    await openOption(page, ar.termsConditions, ar.companysTermsOfUse);
    await app.screenshot('tnc_ar');
    await button(page, ar.backLabel).click();
    await expectSeen(page, ar.accountOptions);

    await openOption(page, ar.savedAddresses, ar.addNewAddress);
    // The headings start at the right edge.
    const heading = (await seen(page, ar.savedAddresses)).at(-1)!;
    expect(heading.x).toBeGreaterThan(100);
    await app.screenshot('saved_addresses_ar');

    await button(page, new RegExp(`${ar.addNewAddress}$`)).click();
    await visibleText(page, ar.setPinOnYourLocation).waitFor();
    // Fixed English text, not the catalogue's.
    await expectSeen(page, 'Add New Address');
    await until(() => seenCount(page, 'Loading...'), (n) => n === 0, 15_000);
    for (const type of ['Home', 'Work', 'Other']) {
      expect(await iconSide(page, new RegExp(`${type}$`))).toBe('right');
    }
    await app.screenshot('add_address_ar');
    await button(page, ar.saveAddress).click();
    await expectSeen(page, ar.savedAddresses);
    expectNoConsoleProblems(app);
  });

  test('shows the history in Arabic', async ({ openApp }) => {
    const app = await openApp({ storage: { ...signedIn, current_language: 'ar' } });
    const { page } = app;
    await visibleText(page, ar.whereAreYouHeading).waitFor();
    await button(page, ar.history).click();
    await expectSeen(page, ar.history);
    await app.screenshot('history_ar');
    expectNoConsoleProblems(app);
  });
});
