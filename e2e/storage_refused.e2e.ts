import type { Page } from '@playwright/test';

import { messages as ar } from '../src/generated/intl/messages_ar';
import { messages as en } from '../src/generated/intl/messages_en';
import { expect, expectNoConsoleProblems, test } from './support/app';

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const languageRow = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** Site data blocked: touching `localStorage` throws, as the browser does then. */
const storageBlocked = `(() => {
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() { throw new DOMException('The operation is insecure.', 'SecurityError'); },
  });
})();`;

/** A full store: every write throws, reading still works. */
const storageFull = `(() => {
  Storage.prototype.setItem = function () {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
})();`;

/**
 * Notes the text of every toast the page shows, from the very start, and of every toast that
 * was told to fade in: a toast stays two seconds, which a busy machine can let pass unseen.
 */
const toastWatcher = `(() => {
  window.__toasts = [];
  window.__toastsFadedIn = [];
  const isToast = (node) => node instanceof HTMLElement && node.getAttribute('role') === 'status';
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) if (isToast(node)) window.__toasts.push(node.textContent);
      const node = change.target;
      if (change.type === 'attributes' && isToast(node) && node.style.opacity === '1' && !node.__fadedIn) {
        node.__fadedIn = true;
        window.__toastsFadedIn.push(node.textContent);
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
})();`;

type Texts = Record<keyof typeof en, string>;

/** Waits for the toast with this text to have faded in. */
async function toastShown(page: Page, text: string) {
  await expect.poll(() => page.evaluate(() => (window as unknown as { __toastsFadedIn: string[] }).__toastsFadedIn)).toContain(text);
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

/** From the sign-in page through sign-up and verification to the main page, in the given texts. */
async function signIn(page: Page, s: Texts) {
  await visibleText(page, s.signInNow).waitFor();
  await visibleText(page, s.continueText).click();
  await visibleText(page, s.signUpNow).waitFor();
  await visibleText(page, s.continueText).click();
  await visibleText(page, 'Verification').waitFor();
  await visibleText(page, s.submitText).click();
  await visibleText(page, s.whereAreYouHeading).waitFor();
}

async function logOut(page: Page, s: Texts) {
  await page.getByRole('button', { name: s.account }).click();
  await visibleText(page, s.logout).click();
  await visibleText(page, 'Select Preferred Language').waitFor();
}

test.describe('a device that refuses its storage', () => {
  test('starts signed out in English with site data blocked, says once that nothing is kept, and works for the visit', async ({ openApp }) => {
    const app = await openApp({
      beforeOpen: async (context) => {
        await context.addInitScript({ content: storageBlocked });
        await context.addInitScript({ content: toastWatcher });
      },
      waitForFirstScreen: false,
    });
    const { page } = app;
    await visibleText(page, 'Select Preferred Language').waitFor();
    await toastShown(page, en.choicesNotKept);
    await app.screenshot('storage_refused_toast_en');

    await languageRow(page, 'العربية').click();
    await visibleText(page, 'Update Language').click();
    await signIn(page, ar);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await logOut(page, ar);
    // The language stays for the visit; signing in again works as well.
    await expect(languageRow(page, 'العربية')).toHaveAttribute('aria-checked', 'true');
    await visibleText(page, 'Update Language').click();
    await signIn(page, ar);

    expect(await toasts(page)).toEqual([en.choicesNotKept]);
    expectNoConsoleProblems(app);
  });

  test('signs in, changes the language and logs out in memory with a full store, and says so once in the chosen language', async ({ openApp }) => {
    const app = await openApp({
      beforeOpen: async (context) => {
        await context.addInitScript({ content: storageFull });
        await context.addInitScript({ content: toastWatcher });
      },
    });
    const { page } = app;
    await languageRow(page, 'العربية').click();
    await visibleText(page, 'Update Language').click();
    // The write of the choice is the first one refused: the toast speaks the language just chosen.
    await toastShown(page, ar.choicesNotKept);
    await app.screenshot('storage_full_toast_ar');

    // Submit signs in although the flag cannot be written, and logout signs out again.
    await signIn(page, ar);
    await logOut(page, ar);
    expect(await app.storage()).toEqual({});
    await visibleText(page, 'Update Language').click();
    await signIn(page, ar);

    await expect.poll(() => toasts(page)).not.toHaveLength(0);
    expect(await toasts(page)).toEqual([ar.choicesNotKept]);
    expectNoConsoleProblems(app);
  });
});
