// What a user sees and when, each figure the median of runs interleaved with the minimal Expo
// app's (so that whatever else loads the machine weighs on both alike), printed with its spread
// and beside its target. A page counts as shown once its text is painted inside the window:
// laid out with a size, not hidden, and within the 360x800 viewport; a node that is mounted
// but still outside the window (a page sliding in) does not count.
// Called by scripts/bench.mjs with the browser and both served builds.
import { chromiumArgs, chromiumPath } from '../lib/chromium.cjs';

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => sorted(values)[Math.floor(values.length / 2)];
const spread = (values) => `${sorted(values)[0].toFixed(0)}-${sorted(values).at(-1).toFixed(0)}`;
const verdict = (ok) => (ok ? 'ok' : 'OVER TARGET');

export const targets = {
  /** First page text painted (CPU 4x slower), at most this share of the minimal app's. */
  firstTextRatio: 0.8,
  /** A tap issued at first paint answered, at most this share of the minimal app's first input answered. */
  firstTapRatio: 1.3,
  /** A signed-in start to home painted, at most this share of the minimal app's first paint. */
  signedInRatio: 1.5,
  /** Map "Next" to the ride choice painted at 1x, and its longest frame. */
  rideChoiceMs: 400,
  rideChoiceFrameMs: 100,
  lighthouseScore: 90,
  lighthouseTbtMs: 200,
  /** Heap growth over five walk rounds, after garbage collection. */
  heapGrowthMb: 0.5,
};

/**
 * Installed before any of the page's own code: watches every frame from the first and notes,
 * in `window.__shown[text]`, the time of the frame painted after the one in which an element
 * whose own text is `text` was first visible inside the window, and where it was.
 */
function watchTexts(texts) {
  const shown = (window.__shown = {});
  const wanted = new Set(texts);
  const inWindow = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return undefined;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return undefined;
    for (let node = element; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return undefined;
    }
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  const find = (text) => {
    const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.textContent.trim() !== text || node.parentElement === null) continue;
      const at = inWindow(node.parentElement);
      if (at !== undefined) return at;
    }
    return undefined;
  };
  const frame = () => {
    for (const text of wanted) {
      const at = find(text);
      if (at === undefined) continue;
      wanted.delete(text);
      // Laid out in this frame: painted once the frame ends, which the next frame's start marks.
      const laidOut = performance.now();
      requestAnimationFrame(() => {
        shown[text] = { time: performance.now(), laidOut, ...at };
        window.__onShown?.(text);
      });
    }
    if (wanted.size > 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function newPage(browser, url, { storage = {}, cpu = 4, texts = [] } = {}) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, serviceWorkers: 'block' });
  const origin = new URL(url).origin;
  await context.route((target) => !target.toString().startsWith(origin) && !target.toString().startsWith('data:'), (route) => route.abort());
  await context.addInitScript({
    content: `(() => {
      try { for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v); } catch {}
      (${watchTexts.toString()})(${JSON.stringify(texts)});
    })();`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

const shownAt = (page, text, timeout = 60_000) =>
  page
    .waitForFunction((t) => window.__shown?.[t], text, { timeout, polling: 16 })
    .then((handle) => handle.jsonValue());

/** Milliseconds from navigation to `text` painted inside the window. */
async function paintedOnce(browser, url, text, storage) {
  const { context, page } = await newPage(browser, url, { storage, texts: [text] });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const { time, laidOut } = await shownAt(page, text);
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
    return { time, laidOut, fcp };
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from navigation until a tap on `text` (a button's label), issued as soon as it
 * is painted, is answered: `next` painted inside the window.
 */
async function firstTapOnce(browser, url, text, next) {
  const { context, page } = await newPage(browser, url, { texts: [text, next] });
  try {
    let tapped;
    const tapping = new Promise((done) => (tapped = done));
    await page.exposeBinding('__benchShown', async (_, shown) => {
      if (shown !== text) return;
      const at = await page.evaluate((t) => window.__shown[t], text);
      await page.mouse.click(at.x, at.y);
      tapped();
    });
    await page.addInitScript(() => (window.__onShown = (t) => void window.__benchShown(t)));
    await page.goto(url, { waitUntil: 'commit' });
    await tapping;
    return (await shownAt(page, next)).time;
  } finally {
    await context.close();
  }
}

/** Milliseconds from the tap on map "Next" to the ride choice painted, and the longest frame meanwhile. */
async function rideChoiceOnce(browser, url, cpu) {
  const { context, page, cdp } = await newPage(browser, url, { storage: { authentication: 'true' }, cpu: 1 });
  try {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 28.6304, longitude: 77.2177 });
    await page.goto(url);
    const visible = (value) => page.getByText(value, { exact: true }).locator('visible=true').first();
    await page.getByRole('button', { name: 'Ride', exact: true }).click();
    await visible('Select on map').click();
    await visible('Set Destination').waitFor();
    await sleep(1000);
    if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate(
      (fn) => {
        window.__frames = [];
        const tick = (t) => {
          window.__frames.push(t);
          if (window.__frames.length < 2000) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        addEventListener('pointerup', () => (window.__tapAt = performance.now()), { capture: true, once: true });
        // A fresh watch for the ride choice's own text, from the tap on.
        new Function(`(${fn})(["Choose Ride or swipe up for more option"])`)();
      },
      watchTexts.toString(),
    );
    await visible('Next').click();
    const { time } = await shownAt(page, 'Choose Ride or swipe up for more option');
    // The opening is over once the sheet has come to rest: a little after it is painted.
    await sleep(500);
    return await page.evaluate((paintedAt) => {
      const frames = window.__frames.filter((t) => t >= window.__tapAt - 20 && t <= paintedAt + 300);
      let longest = 0;
      for (let i = 1; i < frames.length; i += 1) longest = Math.max(longest, frames[i] - frames[i - 1]);
      return { time: paintedAt - window.__tapAt, longest };
    }, time);
  } finally {
    await context.close();
  }
}

// What the snapshot's compiled code is, by the engine's own names: the machine code of functions
// grown hot and its tables, the feedback that leads to it, and the bytecode of functions run.
const codeKinds = {
  machine: ['system / InstructionStream', 'system / Code', 'system / TrustedByteArray', 'system / ProtectedFixedArray'],
  feedback: ['system / FeedbackVector'],
  bytecode: ['system / BytecodeArray'],
};
const codeKindOf = new Map(Object.entries(codeKinds).flatMap(([kind, names]) => names.map((name) => [name, kind])));

/**
 * The heap's growth, in MB after garbage collection, over `rounds` walks and by walk, through the
 * pages (ride booking, map, ride choice, an offer picked, the payment sheet, the ride booked with
 * its info sheet, back home, account, wallet, history).
 */
export async function heapGrowth(browser, url, rounds = 5, { waitMs = 30_000 } = {}) {
  const { context, page, cdp } = await newPage(browser, url, { storage: { authentication: 'true' }, cpu: 1 });
  page.setDefaultTimeout(waitMs);
  try {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 28.6304, longitude: 77.2177 });
    await page.goto(url);
    const inFront = page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');
    const visible = (value) => page.getByText(value, { exact: true }).and(inFront).locator('visible=true').first();
    const button = (name) => page.getByRole('button', { name, exact: true }).and(inFront).locator('visible=true').first();
    const back = async (shows) => {
      await page.goBack();
      await visible(shows).waitFor();
    };
    await visible('Where are you heading?').waitFor();
    // The used heap, and the same without compiled code: the engine compiles more of the app's
    // functions as they grow warm over the rounds, which is growth that nothing of the app holds.
    const heap = async () => {
      await cdp.send('HeapProfiler.enable');
      for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const chunks = [];
      const collect = ({ chunk }) => chunks.push(chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
      const snapshot = JSON.parse(chunks.join(''));
      const fields = snapshot.snapshot.meta.node_fields;
      const type = fields.indexOf('type');
      const size = fields.indexOf('self_size');
      const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
      const name = fields.indexOf('name');
      let codeSize = 0;
      const kinds = Object.fromEntries(Object.keys(codeKinds).map((kind) => [kind, 0]));
      for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
        if (snapshot.nodes[i + type] !== code) continue;
        codeSize += snapshot.nodes[i + size];
        const kind = codeKindOf.get(snapshot.strings[snapshot.nodes[i + name]]);
        if (kind !== undefined) kinds[kind] += snapshot.nodes[i + size];
      }
      return { used: usedSize / 1024 / 1024, withoutCode: (usedSize - codeSize) / 1024 / 1024, kinds };
    };
    const walk = async () => {
      await button('Ride').click();
      await visible('Select on map').click();
      await visible('Set Destination').waitFor();
      await visible('Next').click();
      await visible('MiniRide').click();
      await visible('Search my Ride').waitFor();
      // The payment sheet, closed by a tap on the map beside it.
      await visible('Wallet').click();
      await visible('Select Payment Method').waitFor();
      await sleep(300);
      await page.mouse.click(180, 120);
      await visible('Select Payment Method').waitFor({ state: 'detached' });
      // Booked: the ride info sheet, left before the ride counts as done.
      await visible('Search my Ride').click();
      await page.getByText(/ arriving in$/).and(inFront).locator('visible=true').first().waitFor();
      await back('Set Destination');
      await back('Select on map');
      await back('Where are you heading?');
      await button('Account').click();
      await page.getByRole('button', { name: /^Wallet \$/ }).and(inFront).click();
      // The page's own back: the browser's would bring the account page back without its tabs.
      await button('Back').click();
      await visible('Account').waitFor();
      // Account and History are pages over home, left the way they came.
      await back('Where are you heading?');
      await button('History').click();
      await page.getByRole('heading', { name: 'History', exact: true }).and(inFront).first().waitFor();
      await back('Where are you heading?');
      await sleep(500);
    };
    // One round first, so that what is loaded once (chunks, the map library, tables) is not counted.
    await walk();
    const sizes = [await heap()];
    for (let i = 0; i < rounds; i += 1) {
      await walk();
      sizes.push(await heap());
    }
    const growth = (key) => sizes.at(-1)[key] - sizes[0][key];
    return {
      growth: growth('used'),
      withoutCode: growth('withoutCode'),
      codeGrowth: Object.fromEntries(Object.keys(codeKinds).map((kind) => [kind, (sizes.at(-1).kinds[kind] - sizes[0].kinds[kind]) / 1024 / 1024])),
      perRound: sizes.slice(1).map((size, i) => size.used - sizes[i].used),
    };
  } finally {
    await context.close();
  }
}

/** Lighthouse's mobile run on the first page: performance score and total blocking time, or why not. */
async function lighthouse(url) {
  let run;
  let launch;
  try {
    ({ default: run } = await import('lighthouse'));
    ({ launch } = await import('chrome-launcher'));
  } catch (error) {
    return { error: `not installed (${error.message.split('\n')[0]})` };
  }
  let chrome;
  try {
    // Chromium run as root starts only without its sandbox; a refused start is reported, not fatal.
    chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs] });
    const result = await run(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], formFactor: 'mobile' });
    const lhr = result?.lhr;
    if (lhr === undefined || lhr.runtimeError !== undefined) return { error: lhr?.runtimeError?.message ?? 'no result' };
    return { score: Math.round((lhr.categories.performance.score ?? 0) * 100), tbt: lhr.audits['total-blocking-time'].numericValue };
  } catch (error) {
    return { error: error.message.split('\n')[0] };
  } finally {
    await chrome?.kill();
  }
}

export async function report({ browser, url, minimalUrl, plainUrl, runs }) {
  const language = 'Select Preferred Language';
  const signIn = 'Sign in Now';
  const home = 'Where are you heading?';

  const first = { app: [], minimal: [], plain: [] };
  const tap = { app: [], minimal: [], plain: [] };
  const signedIn = { app: [], laidOut: [], fcp: [], minimal: [], plain: [] };
  // A run with no answer within its minute is left out of the median but fails its figure: a
  // page that never shows is a tap lost, not a slow one.
  const missed = new Map();
  const attempt = async (list, measuring, key = list) => {
    try {
      list.push(await measuring);
    } catch (error) {
      missed.set(key, (missed.get(key) ?? 0) + 1);
      console.error(`a run timed out: ${error.message.split('\n')[0]}`);
    }
  };
  console.error(`what a user sees, ${runs} runs each, interleaved...`);
  for (let i = 0; i < runs; i += 1) {
    await attempt(first.app, paintedOnce(browser, url, language).then((r) => r.time));
    await attempt(first.minimal, paintedOnce(browser, minimalUrl, 'Hello').then((r) => r.time));
    await attempt(tap.app, firstTapOnce(browser, url, 'Update Language', signIn));
    await attempt(tap.minimal, firstTapOnce(browser, minimalUrl, 'Hello', 'Tapped'));
    const starts = [];
    await attempt(starts, paintedOnce(browser, url, home, { authentication: 'true' }), signedIn.app);
    for (const start of starts) {
      signedIn.app.push(start.time);
      signedIn.laidOut.push(start.laidOut);
      signedIn.fcp.push(start.fcp ?? start.laidOut);
    }
    await attempt(signedIn.minimal, paintedOnce(browser, minimalUrl, 'Hello').then((r) => r.time));
    if (plainUrl !== undefined) {
      await attempt(first.plain, paintedOnce(browser, plainUrl, language).then((r) => r.time));
      await attempt(tap.plain, firstTapOnce(browser, plainUrl, 'Update Language', signIn));
      await attempt(signedIn.plain, paintedOnce(browser, plainUrl, home, { authentication: 'true' }).then((r) => r.time));
    }
  }
  const line = (what, { app, minimal, plain }, target) => {
    if (app.length === 0 || minimal.length === 0) return console.log(`${what}: no run finished`);
    const ratio = median(app) / median(minimal);
    const [lostApp, lostMinimal, lostPlain] = [app, minimal, plain].map((list) => missed.get(list) ?? 0);
    const lost =
      lostApp + lostMinimal + lostPlain === 0
        ? ''
        : `, never shown within a minute: Movira ${lostApp}, minimal ${lostMinimal}, without the first screens ${lostPlain} of ${runs} runs`;
    const without = plain.length === 0 ? '' : `, without the first screens in the page ${median(plain).toFixed(0)} ms (${spread(plain)}, ratio ${(median(plain) / median(minimal)).toFixed(2)})`;
    console.log(
      `${what} (CPU 4x slower, median of ${runs}, interleaved): Movira ${median(app).toFixed(0)} ms (${spread(app)}), minimal ${median(minimal).toFixed(0)} ms (${spread(minimal)}), ratio ${ratio.toFixed(2)}, target at most ${target}: ${verdict(ratio <= target && lostApp === 0)}${without}${lost}`,
    );
  };
  line('first page text painted', first, targets.firstTextRatio);
  line('a tap issued at first paint answered (next page painted)', tap, targets.firstTapRatio);
  line('signed-in start to "Where are you heading?" painted, against the minimal first paint', signedIn, targets.signedInRatio);
  // Anything painted before home is a screen that is not home yet. A frame's paint comes after its animation callbacks: a first contentful paint earlier than the
  // callbacks of the frame in which home was first laid out is a frame painted before it. The time
  // home counts as shown is a frame later still, and is no measure of this.
  const before = signedIn.laidOut.length === 0 ? [0] : signedIn.laidOut.map((laidOut, i) => Math.max(0, laidOut - signedIn.fcp[i]));
  console.log(`signed-in start, painted before home: ${median(before).toFixed(0)} ms (${spread(before)}), target none: ${verdict(median(before) === 0)}`);

  for (const cpu of [1, 4]) {
    const choice = [];
    for (let i = 0; i < runs; i += 1) await attempt(choice, rideChoiceOnce(browser, url, cpu));
    if (choice.length === 0) continue;
    const time = choice.map((c) => c.time);
    const frame = choice.map((c) => c.longest);
    const targeted = cpu === 1;
    console.log(
      `map "Next" to the ride choice painted (CPU ${cpu}x, median of ${runs}): ${median(time).toFixed(0)} ms (${spread(time)}), longest frame ${median(frame).toFixed(0)} ms (${spread(frame)})` +
        (targeted
          ? `, target at most ${targets.rideChoiceMs} ms and no frame over ${targets.rideChoiceFrameMs} ms: ${verdict(median(time) <= targets.rideChoiceMs && median(frame) <= targets.rideChoiceFrameMs)}`
          : ''),
    );
  }

  for (const [name, target] of [
    ['Movira', url],
    ['Movira without the first screens in the page', plainUrl],
    ['minimal', minimalUrl],
  ].filter(([, target]) => target !== undefined)) {
    const lh = await lighthouse(target);
    console.log(
      lh.error !== undefined
        ? `Lighthouse mobile, first page, ${name}: did not run (${lh.error})`
        : `Lighthouse mobile, first page, ${name} (served compressed): score ${lh.score}, TBT ${lh.tbt.toFixed(0)} ms` +
            (name === 'Movira' ? `, target score at least ${targets.lighthouseScore} and TBT at most ${targets.lighthouseTbtMs} ms: ${verdict(lh.score >= targets.lighthouseScore && lh.tbt <= targets.lighthouseTbtMs)}` : ''),
    );
  }

  await reportHeap(browser, url);
}

/** The heap's growth over the walk rounds, as used, without compiled code, and with the engine's compiling tiers off. */
export async function reportHeap(browser, url) {
  try {
    const { growth, withoutCode, codeGrowth, perRound } = await heapGrowth(browser, url);
    const rounds = perRound.map((mb) => mb.toFixed(2)).join(', ');
    console.log(`heap growth over 5 walk rounds after GC: ${growth.toFixed(2)} MB (by round ${rounds}), target under ${targets.heapGrowthMb} MB: ${verdict(growth < targets.heapGrowthMb)}`);
    console.log(`heap growth over the same 5 rounds without compiled code: ${withoutCode.toFixed(2)} MB, target under ${targets.heapGrowthMb} MB: ${verdict(withoutCode < targets.heapGrowthMb)}`);
    console.log(
      `compiled code's growth over the same rounds: machine code and its tables ${codeGrowth.machine.toFixed(2)} MB, ` +
        `feedback ${codeGrowth.feedback.toFixed(2)} MB, bytecode ${codeGrowth.bytecode.toFixed(2)} MB`,
    );
  } catch (error) {
    console.log(`heap growth over 5 walk rounds after GC: not measured (${error.message.split('\n')[0]})`);
  }
  // The compiled code that grows is the engine's machine code for functions that grew hot (it
  // levels off after about eight rounds); with its compiling tiers off, what is left is what the
  // app itself holds on to.
  let interpreted;
  try {
    interpreted = await browser.browserType().launch({ executablePath: chromiumPath(), args: [...chromiumArgs, '--js-flags=--no-sparkplug --no-maglev --no-turbofan'] });
    // Only interpreted, the walk is several times slower: a page may take longer than 30 s to show.
    const { growth } = await heapGrowth(interpreted, url, 5, { waitMs: 120_000 });
    console.log(`heap growth over 5 walk rounds after GC, the engine's compiling tiers off: ${growth.toFixed(2)} MB, target under ${targets.heapGrowthMb} MB: ${verdict(growth < targets.heapGrowthMb)}`);
  } catch (error) {
    console.log(`heap growth with the compiling tiers off: not measured (${error.message.split('\n')[0]})`);
  } finally {
    await interpreted?.close();
  }
}
