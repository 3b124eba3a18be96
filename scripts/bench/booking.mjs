// Booking benchmarks: how soon the booked ride's sheet is painted after the tap on the
// booking button, and how soon the ride choice is painted after "Next" on a slowed CPU.
// Called by scripts/bench.mjs; prints one line a figure.
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function openRideChoiceStep(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    hasTouch: true,
    isMobile: true,
    geolocation: { latitude: 28.6304, longitude: 77.2177 },
    permissions: ['geolocation'],
  });
  // Nothing leaves the machine: the route service and every other outside address are refused.
  await context.route((u) => !u.toString().startsWith(url), (route) => route.abort());
  await context.addInitScript({ content: "localStorage.setItem('authentication', 'true');" });
  const page = await context.newPage();
  await page.goto(url);
  const text = (value) => page.getByText(value, { exact: true }).locator('visible=true');
  await text('Ride').first().click();
  await text('Select on map').click();
  await text('Set Destination').waitFor();
  return { context, page, text };
}

/**
 * Milliseconds from the release of the pointer on `button` until `shown` is on screen and a
 * frame has been painted with it.
 */
async function tapToPaint(page, text, button, shown) {
  const waiting = page.evaluate(
    (expected) =>
      new Promise((done) => {
        let start = 0;
        window.addEventListener('pointerup', () => (start = performance.now()), { capture: true, once: true });
        const check = () => {
          if (start > 0 && document.body.innerText.includes(expected)) {
            observer.disconnect();
            // The frame with the new content, then the paint after it.
            requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0));
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    shown,
  );
  await text(button).click();
  return waiting;
}

export async function benchBooking({ browser, url, runs = 7 }) {
  const book = [];
  const choice = [];
  for (let i = 0; i < runs; i += 1) {
    const { context, page, text } = await openRideChoiceStep(browser, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    choice.push(await tapToPaint(page, text, 'Next', 'Choose Ride or swipe up for more option'));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await text('MiniRide').click();
    await page.waitForTimeout(300);
    book.push(await tapToPaint(page, text, 'Search my Ride', 'Ride arriving in'));
    await context.close();
  }
  return { book: median(book), choice: median(choice), runs };
}

export async function report({ browser, url }) {
  const { book, choice, runs } = await benchBooking({ browser, url });
  console.log(`tap on "Search my Ride" to the ride info sheet painted (median of ${runs}): ${book.toFixed(0)} ms`);
  console.log(`ride choice painted after "Next" (CPU 4x slower, median of ${runs}): ${choice.toFixed(0)} ms`);
  return { book, choice };
}
