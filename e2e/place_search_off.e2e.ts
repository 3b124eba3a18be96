import { expect, test } from './support/app';

// The journeys' usual build names no geocoder (scripts/build_e2e.sh): the search fields keep their text.
// The console is checked after the journey by the fixture.
test.describe('place search with no geocoder set', () => {
  test('asks nothing anywhere and shows no list when "Louvre" is typed into "Where to go?"', async ({ openApp }) => {
    const outside: string[] = [];
    const app = await openApp({
      path: '/booking/ride',
      storage: { authentication: true },
      beforeOpen: (context) => {
        context.on('request', (request) => {
          if (!/^http:\/\/(127\.0\.0\.1|localhost)[:/]/.test(request.url())) outside.push(request.url());
        });
        return Promise.resolve();
      },
    });
    const field = app.page.getByRole('combobox', { name: 'Where to go?' });
    await field.fill('Louvre');
    // Twice the pause after which a lookup would start, on the page's own clock.
    const start = await app.page.evaluate(() => performance.now());
    await expect.poll(async () => (await app.page.evaluate(() => performance.now())) - start).toBeGreaterThan(600);
    expect(await field.inputValue()).toBe('Louvre');
    expect(await app.page.getByRole('option').count()).toBe(0);
    expect(outside).toEqual([]);
  });
});
