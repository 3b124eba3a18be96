import type { Page } from '@playwright/test';

/** Reads until `check` holds or the time is up, and returns the last reading either way. */
export async function until<T>(read: () => Promise<T>, check: (value: T) => boolean, timeoutMs = 5_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (check(value) || Date.now() > deadline) return value;
    await new Promise((done) => setTimeout(done, 50));
  }
}

const realTime = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Waits until a reading stays the same over 100 ms and over three frames the page painted, and
 * returns it. A busy machine may paint nothing for longer than 100 ms, and two readings with no
 * frame between them agree however far the thing still has to move. A page whose clock is
 * stopped paints nothing: there a second with no frame counts as rest.
 */
export async function cameToRest(page: Page, read: () => Promise<number | undefined>): Promise<number> {
  const frames = () =>
    page.evaluate(
      () =>
        new Promise<void>((done) => {
          let left = 3;
          const next = () => (--left === 0 ? done() : requestAnimationFrame(next));
          requestAnimationFrame(next);
        }),
    );
  for (let last = await read(); ; ) {
    await Promise.all([realTime(100), Promise.race([frames(), realTime(1000)])]);
    const now = await read();
    if (now !== undefined && now === last) return now;
    last = now;
  }
}

/** Waits until the page has painted one more frame: the pace of a hand moving a pointer. */
export async function oneFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

/** Waits until the page has painted two more frames. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

export const frameMs = 16;

/**
 * Stops the page's clock `aheadMs` from its now; the timers due by then fire first. On a busy
 * machine the page's time may pass that point before the call arrives: then a little further on.
 */
export async function pauseClockAhead(page: Page, aheadMs: number): Promise<void> {
  for (let ahead = aheadMs; ; ahead *= 2) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
      return;
    } catch (error) {
      if (!String(error).includes('to the past') || ahead > 60_000) throw error;
    }
  }
}

/**
 * Reads once a frame on a stopped clock, stepping it `frameMs` after each reading, so a busy
 * machine can neither skip frames nor stretch an animation; the clock runs on afterwards.
 * Readings that are undefined are left out.
 */
export async function readFrames<T>(page: Page, read: () => Promise<T | undefined>, frames = 40): Promise<T[]> {
  const seen: T[] = [];
  for (let frame = 0; frame < frames; frame++) {
    const value = await read();
    if (value !== undefined) seen.push(value);
    await page.clock.runFor(frameMs);
  }
  await page.clock.resume();
  return seen;
}

/**
 * Slows the page's clock to one frame of its time every `everyMs` of real time, so what a
 * journey does in between cannot use up a span of the page's time on a busy machine; the
 * journey still moves it on at will (`page.clock.fastForward`). Runs until the page closes or
 * the returned function is called, which leaves the clock stopped for a span timed exactly.
 */
export async function slowClock(page: Page, everyMs = 100): Promise<() => void> {
  await pauseClockAhead(page, 50);
  const ticker = setInterval(() => {
    page.clock.runFor(frameMs).catch(() => clearInterval(ticker));
  }, everyMs);
  page.once('close', () => clearInterval(ticker));
  return () => clearInterval(ticker);
}
