// Responsiveness benchmarks, each printed beside its target: a tap to the next screen painted
// (no throttling), and the long tasks a map pan causes (Long Tasks API). Called by
// scripts/bench.mjs with the browser and the served web build.
const runs = Number(process.env.BENCH_RUNS ?? 7);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

export const targets = {
  /** First screen painted under a 4x CPU slowdown, against the minimal Expo app: the goal. */
  firstScreenRatioGoal: 1.5,
  /**
   * The first screen's gzipped JavaScript may not grow past what it is now (kB, gzip -9).
   * Lower it whenever a change makes the first screen lighter, so the gain is kept.
   */
  firstScreenGzipKb: Number(process.env.BENCH_FIRST_SCREEN_KB ?? 152),
  /** A tap to the screen it opens, painted: median, no throttling. */
  tapToPaintMs: 100,
  /** No task of the main thread may be longer than this while a map pans. */
  longTaskMs: 50,
};

const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'POST, OPTIONS' };
const fakeRoute = { routes: [{ polyline: { encodedPolyline: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' } }] };

async function signedInPage(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    isMobile: true,
    geolocation: { latitude: 28.5355, longitude: 77.391 },
    permissions: ['geolocation'],
    // The service worker would answer from its cache and hide what a first visit costs.
    serviceWorkers: 'block',
  });
  const origin = new URL(url).origin;
  await context.route((target) => !target.toString().startsWith(origin) && !target.toString().startsWith('data:'), (route) => route.abort('blockedbyclient'));
  await context.route(/routes\.googleapis\.com/, (route, request) =>
    request.method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers: cors })
      : route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(fakeRoute) }),
  );
  await context.addInitScript(() => localStorage.setItem('authentication', 'true'));
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('Where are you heading?', { exact: true }).waitFor({ timeout: 30_000 });
  return { context, page };
}

/**
 * Milliseconds from the tap (the time stamp of the finger lifting) to the first frame painted after
 * `text` is on the screen: a mutation observer sees it arrive, the next animation frame is
 * the frame that shows it.
 */
async function tapToPaint(page, target, shownText) {
  await page.evaluate((text) => {
    const w = window;
    w.__tapAt = undefined;
    w.__paintedAt = undefined;
    // A press acts when the finger lifts: that is when the wait the user notices begins.
    document.addEventListener('pointerup', (event) => (w.__tapAt = event.timeStamp), { capture: true, once: true });
    const visible = () =>
      Array.from(document.querySelectorAll('body *')).some((element) => {
        if (element.closest('[aria-hidden="true"]') !== null) return false;
        if (!Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() === text)) return false;
        const r = element.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      });
    const observer = new MutationObserver(() => {
      if (w.__tapAt === undefined || !visible()) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.__paintedAt = performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  }, shownText);
  await target.click();
  await page.waitForFunction(() => window.__paintedAt !== undefined, undefined, { timeout: 10_000 });
  return page.evaluate(() => window.__paintedAt - window.__tapAt);
}

/** A home category tile to its booking page painted, median of `runs`. */
export async function benchCategoryTap({ browser, url }) {
  const { context, page } = await signedInPage(browser, url);
  try {
    const times = [];
    for (let i = 0; i < runs; i++) {
      times.push(await tapToPaint(page, page.getByRole('button', { name: 'Ride', exact: true }), 'Book a Ride'));
      await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').first().click();
      await page.getByText('Way to Book', { exact: true }).locator('visible=true').first().waitFor();
      await sleep(600);
    }
    return median(times);
  } finally {
    await context.close();
  }
}

/** Long tasks while the map of `screen` pans for two seconds: their number and the longest. */
export async function benchPanLongTasks({ browser, url, screen }) {
  const { context, page } = await signedInPage(browser, url);
  try {
    await page.getByRole('button', { name: 'Ride', exact: true }).click();
    await page.getByText('Select on map', { exact: true }).click();
    await page.getByText('Set Destination', { exact: true }).waitFor();
    if (screen === 'ride choice') {
      await page.getByText('Next', { exact: true }).click();
      await page.getByText('Choose Ride or swipe up for more option', { exact: true }).waitFor();
    }
    await page.locator('.maplibregl-map').last().waitFor();
    // Let the page come to rest (place table, route, first flight) before the pan is measured.
    await sleep(3000);
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    // A deliberate 80 ms task first, so a count of none means none and not a deaf observer.
    await page.evaluate(() => {
      setTimeout(() => {
        const start = performance.now();
        while (performance.now() - start < 80);
      }, 0);
    });
    await sleep(300);
    if ((await page.evaluate(() => window.__longTasks.splice(0).length)) === 0) throw new Error('the Long Tasks API reports nothing in this browser');
    const centre = { x: 180, y: 300 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    const start = Date.now();
    while (Date.now() - start < 2000) {
      const t = (Date.now() - start) / 2000;
      await page.mouse.move(centre.x + 120 * Math.sin(4 * Math.PI * t), centre.y + 90 * Math.sin(2 * Math.PI * t));
      await sleep(16);
    }
    await page.mouse.up();
    await sleep(1000);
    const tasks = await page.evaluate(() => window.__longTasks);
    return { count: tasks.length, longest: tasks.length === 0 ? 0 : Math.max(...tasks) };
  } finally {
    await context.close();
  }
}

const verdict = (ok) => (ok ? 'ok' : 'OVER TARGET');

/** The lines scripts/bench.mjs prints for responsiveness, each figure beside its target. */
export async function report({ browser, url, firstScreen, booking }) {
  if (firstScreen !== undefined) {
    const { appPaint, minimalPaint, appEntry } = firstScreen;
    const ratio = appPaint / minimalPaint;
    const kb = appEntry / 1024;
    console.log(`first screen painted, CPU 4x slower: ratio ${ratio.toFixed(2)} to the minimal app, goal ${targets.firstScreenRatioGoal}: ${verdict(ratio <= targets.firstScreenRatioGoal)}`);
    console.log(`first-screen JavaScript (gzip): ${kb.toFixed(1)} kB, target at most ${targets.firstScreenGzipKb} kB: ${verdict(kb <= targets.firstScreenGzipKb)}`);
  }
  const category = await benchCategoryTap({ browser, url });
  console.log(
    `tap on a home category to the booking page painted (no throttling, median of ${runs}): ${category.toFixed(0)} ms, target under ${targets.tapToPaintMs} ms: ${verdict(category < targets.tapToPaintMs)}`,
  );
  console.log(
    booking === undefined
      ? `booking button to the ride info sheet painted: not measured (target under ${targets.tapToPaintMs} ms)`
      : `booking button to the ride info sheet painted (no throttling, median of ${runs}): ${booking.toFixed(0)} ms, target under ${targets.tapToPaintMs} ms: ${verdict(booking < targets.tapToPaintMs)}`,
  );
  for (const screen of ['select location', 'ride choice']) {
    const pan = await benchPanLongTasks({ browser, url, screen });
    console.log(
      `2-second pan of the ${screen} map: ${pan.count} long tasks, longest ${pan.longest.toFixed(0)} ms, target none over ${targets.longTaskMs} ms: ${verdict(pan.count === 0)}`,
    );
  }
}
