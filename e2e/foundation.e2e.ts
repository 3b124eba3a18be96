/*
 * Runs the app in a browser to check start-up, logout and switching the layout direction. Tests
 * seed the stored session and language through openApp, act on the page, then compare visible
 * texts, the store and the document direction. Expected texts come mostly from the generated
 * message tables, so a text that is found also shows which language is in use. Waits for a text
 * come before the one-shot reads, which do not retry.
 */
import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as de } from '../src/generated/intl/messages_de';
import { messages as en } from '../src/generated/intl/messages_en';
import { expect, test, type AppSession } from './support/app';

/**
 * Playwright locators are strict, so innerText fails if two radios are checked; a returned name
 * also means exactly one choice is highlighted.
 */
const highlighted = (session: AppSession) => session.page.locator('[role="radio"][aria-checked="true"]').innerText();

test.describe('start-up', () => {
  test('shows the empty page, then the sign-in flow in English, on an empty store', async ({ openApp }) => {
    const app = await openApp({ waitForFirstScreen: false });
    await app.page.getByText('Update Language').waitFor();
    expect(await highlighted(app)).toBe('English');
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    // Starting up must write nothing: saving a default language would make this fail.
    expect(await app.storage()).toEqual({});
  });

  for (const [name, storage, title] of [
    ['a stored session', { authentication: true }, en.whereAreYouHeading],
    ['a stored session and German', { authentication: true, current_language: 'de' }, de.whereAreYouHeading],
  ] as const) {
    test(`opens the main shell straight away from ${name}`, async ({ openApp }) => {
      const app = await openApp({ storage });
      await app.page.getByText(title, { exact: true }).first().waitFor();
    });
  }

  test('shows German texts once a stored "de" has been read', async ({ openApp }) => {
    const app = await openApp({ storage: { current_language: 'de' } });
    // Confirms without picking a language, so the German sign-in text has to come from the stored
    // value.
    await app.page.getByText('Update Language').click();
    await app.page.getByText(de.signInNow).waitFor();
  });

  test('starts normally when both keys hold garbage written from outside', async ({ openApp }) => {
    // Neither value parses as JSON, and the expected outcome matches an empty store: the language
    // choice with English highlighted.
    const app = await openApp({ rawStorage: { authentication: 'yes', current_language: '{not json' } });
    await app.page.getByText('Update Language').waitFor();
    expect(await highlighted(app)).toBe('English');
  });
});

test.describe('logout', () => {
  test('empties the whole store while the running app keeps its language; a reload is English again', async ({ openApp }) => {
    const app = await openApp({ storage: { authentication: true, current_language: 'de' } });
    await app.page.getByRole('button', { name: de.account }).click();
    await app.page.getByText(de.logout).click();
    await app.page.getByText('Update Language').waitFor();
    expect(await app.storage()).toEqual({});
    // The store is already empty here, so Deutsch must be held in memory; the reload below drops
    // that memory.
    expect(await highlighted(app)).toBe('Deutsch');

    await app.reload();
    await app.page.getByText('Update Language').waitFor();
    expect(await highlighted(app)).toBe('English');
    await app.page.getByText('Update Language').click();
    await app.page.getByText(en.signInNow).waitFor();
  });
});

test.describe('right to left', () => {
  test('mirrors the layout at once for Arabic and back, without a reload, keeping the open page', async ({ openApp }) => {
    const app = await openApp({ storage: { authentication: true } });
    const page = app.page;
    await page.getByRole('button', { name: en.account }).click();
    const heading = page.getByText(en.account, { exact: true }).last();
    await heading.waitFor();
    // A window property lives as long as its document, so still reading 1 at the end proves that
    // no reload happened.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));

    await page.getByText(en.changeLanguage).click();
    await page.getByText('العربية').click();
    await page.getByText('Update Language').click();
    await page.getByText(ar.changeLanguage).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await app.screenshot('foundation_account_ar');

    // The language page's list follows the direction: its rows now start at the right.
    await page.getByText(ar.changeLanguage).click();
    const row = await page.getByText('English', { exact: true }).boundingBox();
    // x plus width is the right edge: a row at 280 that is 50 wide gives 330 and passes, one at 20
    // gives 70 and fails. A missing box counts as 0 and fails too.
    expect(row === null ? 0 : row.x + row.width).toBeGreaterThan(300);
    await page.getByText('English', { exact: true }).click();
    await page.getByText('Update Language').click();

    await page.getByText(en.changeLanguage).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
  });
});
