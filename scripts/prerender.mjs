// Writes the first screens into the exported index.html, so that the browser paints them before
// any script has run: the sign-in flow's language page in English, and the signed-in home page.
// The sign-in page is written in too, for the tap that starts the flow: "Update Language" on the
// language page's copy shows it at once, while the app is still on its way.
// Each is the app's own first render, taken from the export itself in a 360x800 browser window
// (markup and style sheet), so the page the app draws when it starts is the same DOM.
//
// A small script in the head, run before the body is painted, reads the stored session flag and
// language (as the app stores them) and shows the matching page, or none: another language, a
// later page of the sign-in flow, or any address but the start one when signed in, waits for
// the app as before. Once the app has drawn the same page beneath it, the copy is taken away;
// a tap on the copy before then is handed on to the app's page in the same place. When a tap
// has moved the copy on to the next page, the app is given the taps on the first page, and the
// next page's copy stays until the app has drawn that page too.
//
// Called by scripts/pwa.mjs after every web export; without a browser it leaves the page as it is.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { serveStatic } = require('./lib/serve_static.cjs');
const { chromiumArgs, chromiumPath } = require('./lib/chromium.cjs');

const marker = 'movira-first';

/**
 * The pages written in: what storage opens them, the text that says the app is showing them,
 * and, for a page reached by a tap rather than at the start, the page and the text tapped there.
 */
export const firstScreens = [
  { id: 'language', storage: {}, shows: 'Select Preferred Language' },
  { id: 'sign-in', storage: {}, shows: 'Sign in Now', from: { id: 'language', tap: 'Update Language' } },
  { id: 'home', storage: { authentication: 'true' }, shows: 'Where are you heading?' },
];

// The keys and encodings the app's store uses in the browser (JSON values); kept in step with
// src/common/data/local and src/features/language/data/local.
const chooser = (preloads) => `(function () {
  var shown = '';
  try {
    var store = window.localStorage;
    var language = store.getItem('current_language');
    var signedIn = store.getItem('authentication') === 'true';
    var path = location.pathname;
    if (language === null || language === '"en"') {
      if (signedIn) shown = path === '/' ? 'home' : '';
      else shown = /^\\/(sign-in|sign-up|verification)\\/?$/.test(path) ? '' : 'language';
    }
  } catch (error) {
    // No readable store: the app decides, as it does without this page.
  }
  document.documentElement.setAttribute('data-${marker}', shown);
  // The faces the shown page draws with, asked for before the parser reaches the scripts.
  var faces = ${JSON.stringify(preloads)}[shown] || [];
  for (var f = 0; f < faces.length; f++) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/ttf';
    link.crossOrigin = 'anonymous';
    link.href = faces[f];
    document.head.appendChild(link);
  }
  // Each page's rules in the order the app wrote them; only those of the shown page (and of the
  // page a tap on it may lead to) stay.
  var styles = document.querySelectorAll('style[data-${marker}-page]');
  for (var i = 0; i < styles.length; i++) if (styles[i].getAttribute('data-${marker}-page').split(' ').indexOf(shown) < 0) styles[i].remove();
  // The copy cannot act; what it was tapped on waits for the app. The parser may paint the copy
  // before it has read the hand-over script below it, so taps are kept from here on.
  var taps = [];
  function keep(event) {
    var copy = event.target && event.target.closest ? event.target.closest('.${marker}') : null;
    if (!copy) return;
    event.preventDefault();
    event.stopPropagation();
    var path = [];
    for (var node = event.target; node !== copy; node = node.parentNode) path.unshift(Array.prototype.indexOf.call(node.parentNode.children, node));
    var page = document.documentElement.getAttribute('data-${marker}');
    taps.push({ page: page, path: path, text: event.target.textContent });
    // A first tap on what leads on shows the next page's copy at once. After any other tap (a
    // language chosen, say) the next page is not known to be the copy's, and the app is waited for.
    var leads = event.target.closest('[data-${marker}-next]');
    var next = leads ? document.getElementById('${marker}-' + leads.getAttribute('data-${marker}-next')) : null;
    if (next && taps.length === 1 && copy.id === '${marker}-' + page) {
      document.documentElement.setAttribute('data-${marker}', leads.getAttribute('data-${marker}-next'));
      shownAt[leads.getAttribute('data-${marker}-next')] = performance.now();
    }
  }
  document.addEventListener('click', keep, true);
  // When each next page's copy was shown: what the app times from that page's showing counts from there.
  var shownAt = {};
  window.__moviraFirstTaps = { start: shown, taps: taps, shownAt: shownAt, stop: function () { document.removeEventListener('click', keep, true); } };
})();`;

// Runs at the end of the body, before the app's scripts (which are deferred).
const handOver = `(function () {
  var html = document.documentElement;
  // The page the session opened on: a tap may have moved the copy on before this has run.
  var id = window.__moviraFirstTaps ? window.__moviraFirstTaps.start : html.getAttribute('data-${marker}');
  var root = document.getElementById('root');
  var copy = id ? document.getElementById('${marker}-' + id) : null;
  var kept = window.__moviraFirstTaps || { taps: [], shownAt: {}, stop: function () {} };
  var taps = kept.taps;
  function drop() {
    kept.stop();
    var copies = document.querySelectorAll('.${marker}');
    for (var i = 0; i < copies.length; i++) copies[i].remove();
    if (root) root.removeAttribute('data-${marker}-covered');
    var styles = document.querySelectorAll('style[data-${marker}-page]');
    for (var i = 0; i < styles.length; i++) styles[i].remove();
  }
  if (!copy || !root) return drop();
  // The shown copy stays, and the one a tap on it may lead to.
  var leads = copy.querySelector('[data-${marker}-next]');
  var nextId = leads ? leads.getAttribute('data-${marker}-next') : '';
  var next = nextId ? document.getElementById('${marker}-' + nextId) : null;
  var copies = document.querySelectorAll('.${marker}');
  for (var i = 0; i < copies.length; i++) if (copies[i] !== copy && copies[i] !== next) copies[i].remove();
  // While the copy covers it, the app's page beneath is laid out (its pictures and faces load)
  // but not shown, nor there for assistive technology or the keyboard: one page at a time.
  root.setAttribute('data-${marker}-covered', '');
  function at(path) {
    var node = root;
    for (var i = 0; node && i < path.length; i++) node = node.children[path[i]];
    return node;
  }
  // One tap a task, as taps come: each answered (and drawn) before the next one is given.
  function give(page, then) {
    var mine = taps.filter(function (tap) { return tap.page === page; });
    (function one(i) {
      if (i >= mine.length) return then && then();
      var target = at(mine[i].path);
      if (target && target.textContent === mine[i].text) {
        // A tap on a field of the copy (which takes no typing) is the field's focus in the app.
        if (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA') target.focus();
        else target.click();
      }
      setTimeout(function () { one(i + 1); }, 0);
    })(0);
  }
  var pictures = function (node) { return node.querySelectorAll('[style*="background-image"]').length; };
  // Calls then once the app has drawn the page of the copy shown, with the copy's pictures;
  // gives back what stops the watch.
  function drawn(shown, then) {
    var shows = shown.getAttribute('data-shows');
    var wanted = pictures(shown);
    var started = 0;
    var stopped = false;
    var watch = null;
    function pictured(time) {
      if (stopped) return;
      // The app's pictures come from the cache in a frame or two; a missing one is not waited for long.
      if (!started) started = time;
      if (pictures(root) >= wanted || time - started > 1000) then();
      else requestAnimationFrame(pictured);
    }
    function check() {
      if (root.textContent.indexOf(shows) < 0) return false;
      if (watch) watch.disconnect();
      if (pictures(root) >= wanted) then();
      else requestAnimationFrame(pictured);
      return true;
    }
    if (!check()) {
      watch = new MutationObserver(check);
      watch.observe(root, { childList: true, subtree: true, characterData: true });
    }
    return function () {
      stopped = true;
      if (watch) watch.disconnect();
    };
  }
  // The copy of the next page, shown over the app until the app has drawn that page; should the
  // app draw another page (the address changes, and the page is not the copy's), it goes too.
  function cover() {
    var path = location.pathname;
    var done = false;
    function end() {
      if (done) return;
      done = true;
      other.disconnect();
      if (stopDrawn) stopDrawn();
      finish();
    }
    var other = new MutationObserver(function () {
      if (location.pathname !== path && root.textContent.indexOf(next.getAttribute('data-shows')) < 0) end();
    });
    html.setAttribute('data-${marker}', nextId);
    kept.shownAt[nextId] = performance.now();
    root.setAttribute('data-${marker}-covered', '');
    other.observe(root, { childList: true, subtree: true, characterData: true });
    var stopDrawn = drawn(next, end);
  }
  function finish() {
    drop();
    give(html.getAttribute('data-${marker}'));
  }
  // The app has its own first page and may not yet have loaded the rest: the tap that leads on
  // waits for it there, and the next page's copy is shown meanwhile, as long as the app is on the
  // page the copy was of (until the address changes, once the rest is in) with the choice the
  // copy shows. The choice is the last one tapped: the page may draw it a while after the tap.
  function spare() {
    var tapped = leads.textContent;
    var chosen = copy.querySelector('[role="radio"][aria-checked="true"]');
    var shown = chosen ? chosen.textContent : null;
    var choice = shown;
    var path = location.pathname;
    copy.remove();
    root.removeAttribute('data-${marker}-covered');
    var styles = document.querySelectorAll('style[data-${marker}-page]');
    for (var i = 0; i < styles.length; i++) if (styles[i].getAttribute('data-${marker}-page').split(' ').indexOf(nextId) < 0) styles[i].remove();
    function tap(event) {
      if (!root.contains(event.target) || !event.target.closest) return;
      var radio = event.target.closest('[role="radio"]');
      if (radio && (event.type === 'click' || event.key === 'Enter' || event.key === ' ')) choice = radio.textContent;
      if (event.type !== 'click') return;
      var button = event.target.closest('[role="button"]');
      if (!button || button.textContent !== tapped || choice !== shown) return;
      stop();
      cover();
    }
    // The address changes once the app has drawn its navigator, in an effect after the change to
    // the page: each change is followed by a look at the address for a second of frames.
    var frames = 0;
    function look() {
      if (frames === 0) return;
      if (location.pathname !== path) {
        stop();
        drop();
        return;
      }
      frames -= 1;
      if (frames > 0) requestAnimationFrame(look);
    }
    var moved = new MutationObserver(function () {
      var looking = frames > 0;
      frames = 60;
      if (!looking) look();
    });
    function stop() {
      document.removeEventListener('click', tap, true);
      document.removeEventListener('keydown', tap, true);
      moved.disconnect();
      frames = 0;
    }
    document.addEventListener('click', tap, true);
    // A choice made from the keyboard counts as well.
    document.addEventListener('keydown', tap, true);
    moved.observe(root, { childList: true, subtree: true });
  }
  drawn(copy, function () {
    var now = html.getAttribute('data-${marker}');
    if (next && now === nextId) {
      // A tap moved the copy on: the app is given the first page's taps beneath the next page's
      // copy, which stays until the app has drawn that page as well.
      return give(id, function () { drawn(next, finish); });
    }
    if (next) {
      spare();
      return give(id);
    }
    finish();
  });
})();`;

/** The app's first render of `screen`: the root's markup, the rules in force and the font files used. */
async function capture(browser, url, screen) {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, serviceWorkers: 'block' });
  try {
    const origin = new URL(url).origin;
    await context.route((target) => !target.toString().startsWith(origin) && !target.toString().startsWith('data:'), (route) => route.abort());
    // The language page is taken as the app first draws it, before the rest of the pages arrive.
    if (screen.id === 'language') await context.route(/app_chunk_content-[0-9a-f]+\.js$/, (route) => route.abort());
    await context.addInitScript({
      content: `for (const [k, v] of Object.entries(${JSON.stringify(screen.storage)})) localStorage.setItem(k, v);`,
    });
    const page = await context.newPage();
    const problems = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(url);
    if (screen.from !== undefined) {
      const from = firstScreens.find(({ id }) => id === screen.from.id);
      await page.getByText(from.shows, { exact: true }).first().waitFor({ timeout: 180_000 });
      await page.getByText(screen.from.tap, { exact: true }).first().click();
    }
    await page.getByText(screen.shows, { exact: true }).first().waitFor({ timeout: 180_000 });
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
    await page.evaluate(() => document.fonts.ready);
    // Pictures in and the first layout passes done.
    await page.waitForTimeout(500);
    const leadsTo = firstScreens.filter(({ from }) => from?.id === screen.id).map(({ id, from }) => ({ id, tap: from.tap }));
    return await page.evaluate(({ from, leadsTo, marker }) => {
      const strip = (text) => text.split(from).join('');
      const rules = [];
      const fonts = new Map();
      for (const sheet of document.styleSheets) {
        for (const rule of sheet.cssRules) {
          if (rule instanceof CSSFontFaceRule) {
            const source = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1];
            const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
            if (source !== undefined) fonts.set(family, strip(source));
          } else rules.push(strip(rule.cssText));
        }
      }
      // Both pages are in the HTML and one is shown: a lazy picture of the page left hidden is
      // never fetched, where an eager one would be asked for by the parser and slow the scripts.
      // The shown page's pictures inside the window are still asked for first.
      for (const image of document.querySelectorAll('#root img')) {
        const box = image.getBoundingClientRect();
        image.setAttribute('loading', 'lazy');
        if (box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth) image.setAttribute('fetchpriority', 'high');
      }
      // What a tap on the copy may lead to, for the head's script to find.
      for (const { id, tap } of leadsTo) {
        const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if (node.textContent.trim() === tap) node.parentElement.closest('[role="button"]')?.setAttribute(`data-${marker}-next`, id);
        }
      }
      // The copy takes no typing: what is typed in it could not be handed on.
      for (const field of document.querySelectorAll('#root input, #root textarea')) field.setAttribute('readonly', '');
      const used = new Set();
      for (const element of document.querySelectorAll('#root *')) {
        if (element.childNodes.length === 0) continue;
        for (const family of getComputedStyle(element).fontFamily.split(',')) used.add(family.replace(/["']/g, '').trim());
      }
      return {
        markup: strip(document.getElementById('root').innerHTML),
        rules,
        fonts: [...fonts].filter(([family]) => used.has(family)),
      };
    }, { from: origin, leadsTo, marker });
  } finally {
    await context.close();
  }
}

export async function prerender(folder) {
  const path = join(folder, 'index.html');
  let html = readFileSync(path, 'utf8');
  if (html.includes(`id="${marker}-fonts"`)) return 'already there';
  // The benchmark builds a copy without them, to show what they bring.
  if (process.env.MOVIRA_PRERENDER === '0') return 'first screens not written in (MOVIRA_PRERENDER=0)';
  let executablePath;
  try {
    executablePath = chromiumPath();
  } catch {
    return 'skipped: no Chromium to render the first screens with';
  }
  const { chromium } = await import('playwright-core');
  const server = await serveStatic(folder);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  let captured;
  try {
    captured = [];
    for (const screen of firstScreens) captured.push({ screen, ...(await capture(browser, server.url, screen)) });
  } finally {
    await browser.close();
    await server.close();
  }

  // A page reached by a tap was taken after the app had drawn the page tapped on, so its rules
  // hold that page's too, in the order the app wrote them: one sheet serves both. Two sheets
  // would repeat rules, and a rule repeated later can undo one written after it the first time.
  const sheets = captured
    .filter(({ screen }) => !captured.some(({ screen: other }) => other.from?.id === screen.id))
    .map(({ screen, rules }) => ({ pages: screen.from === undefined ? [screen.id] : [screen.from.id, screen.id], rules }));
  for (const { screen, rules } of captured) {
    const reached = captured.find(({ screen: other }) => other.from?.id === screen.id);
    const missing = reached === undefined ? [] : rules.filter((rule) => !reached.rules.includes(rule));
    if (missing.length > 0) throw new Error(`the ${reached.screen.id} page's rules lack ${missing.length} of the ${screen.id} page's: ${missing[0]}`);
  }
  const fonts = new Map(captured.flatMap((page) => page.fonts));
  // Text is drawn in the fallback face at once and swapped when the file is in: it never waits.
  const faces = [...fonts].map(([family, source]) => `@font-face{font-family:"${family}";src:url("${source}");font-display:swap}`).join('\n');
  // Only the faces of the page shown are preloaded: a face preloaded and left unused costs the
  // first screen its bandwidth (the icon font is the largest file of the two pages).
  const preloads = Object.fromEntries(captured.map(({ screen, fonts: used }) => [screen.id, used.map(([, source]) => source)]));
  const head = [
    `<style id="${marker}-fonts">${faces}</style>`,
    `<style>.${marker}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:none;background:#fff}` +
      firstScreens.map(({ id }) => `html[data-${marker}="${id}"] #${marker}-${id}`).join(',') +
      '{display:flex}' +
      // Over the app's own rules, some of which make a page visible.
      `#root[data-${marker}-covered],#root[data-${marker}-covered] *{visibility:hidden!important}</style>`,
    // With scripts off, the first page is the one there is.
    `<noscript><style>#${marker}-language{display:flex}</style></noscript>`,
    // With scripts off no page is chosen, and the language page keeps its rules.
    ...sheets.map(({ pages, rules }) => `<style data-${marker}-page="${pages.join(' ')}">${rules.join('\n')}</style>`),
    `<script>${chooser(preloads)}</script>`,
  ].join('\n');
  const pages = captured
    .map(({ screen, markup }) => `<div id="${marker}-${screen.id}" class="${marker}" data-shows="${screen.shows}">${markup}</div>`)
    .join('\n');
  html = html.replace('</head>', `${head}\n</head>`);
  html = html.replace('<div id="root"></div>', `<div id="root"></div>\n${pages}\n<script>${handOver}</script>`);
  writeFileSync(path, html);
  const counts = captured.map(({ screen, fonts: used }) => `${screen.id} (${used.length} font faces)`);
  return `first screens written into index.html: ${counts.join(', ')}`;
}
