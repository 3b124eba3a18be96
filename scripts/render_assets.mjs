// Renders the hand-written SVG sources under art/ to the PNG files the app bundles.
//
//   node scripts/render_assets.mjs            render every picture
//   node scripts/render_assets.mjs logo wallet only pictures whose path contains one of the words
//
// art/<output path>.svg becomes <output path>.png: art/assets/... gives assets/...,
// art/src/promotion/images/... gives the promotion module's own images/ folder.
// The pixel size of every picture is fixed in SIZES below, chosen from how large the
// screen draws it; a source whose proportions drift from its size fails the run rather
// than shipping a stretched picture.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(root, 'art');

// Output path -> [width, height] in pixels.
const SIZES = {
  // Sign-in buttons draw these at a third of their size: 24 x 24.
  'assets/icons/facebook.png': [72, 72],
  'assets/icons/google.png': [72, 72],
  // Bottom bar: 16 x 16, 20 x 20 and 28 x 28, at three times that.
  'assets/icons/ic_account.png': [48, 48],
  'assets/icons/ic_history.png': [60, 60],
  'assets/icons/img_parcel.png': [84, 84],
  'assets/icons/img_ride.png': [84, 84],
  // Map markers are fitted into a 70 x 77 box before they become marker bitmaps;
  // three times that box keeps them sharp wherever they are drawn directly.
  'assets/icons/ic_destination.png': [210, 231],
  'assets/icons/ic_location.png': [210, 231],
  'assets/icons/ic_ride.png': [210, 231],
  'assets/icons/ic_scooter.png': [210, 231],
  // Centre pin of the select-location map, drawn at a quarter: a 36 x 48 pin over an
  // empty lower half, 36 x 90 in all, so its tip sits on the map's centre.
  'assets/icons/mappin.png': [144, 360],
  // Ride category tiles: 14 % of an 800-high screen is 112; three tiles fit a 360 row.
  'assets/img/ic_ride.png': [288, 336],
  'assets/img/ic_intercity.png': [288, 336],
  'assets/img/ic_rental.png': [288, 336],
  // Launcher icons (a 108-unit canvas) at the size the Android icon generator starts from.
  'assets/icon/adaptive_icon.png': [1024, 1024],
  'assets/icon/icon.png': [1024, 1024],
  // Splash screen logo, 170 wide on the phone (inside Android 12's round icon mask): over four times that.
  'assets/icon/splash_logo.png': [960, 320],
  // Drawn at a third: 120 x 40.
  'assets/logo.png': [360, 120],
  // Banners: 12 % of an 800-high screen is 96; 280 wide lets the next one peek in.
  'assets/packages/banner1.png': [840, 288],
  'assets/packages/banner2.png': [840, 288],
  'assets/rides/Banner1.png': [840, 288],
  'assets/rides/Banner2.png': [840, 288],
  // Package tiles and 48-unit thumbnails size these themselves; transparent around the box
  // so the tile's shadow follows the parcel's outline.
  'assets/packages/img_parcel_received.png': [192, 192],
  'assets/packages/img_parcel_sent.png': [192, 192],
  // Payment rows: 20 x 20 (the wallet is also drawn at a third of its size: 20 x 20).
  'assets/payments/ic_banking.png': [60, 60],
  'assets/payments/ic_card.png': [60, 60],
  'assets/payments/ic_cash.png': [60, 60],
  'assets/payments/ic_cashapp.png': [60, 60],
  'assets/payments/ic_paypal.png': [60, 60],
  'assets/payments/ic_wallet.png': [60, 60],
  // Profile pictures are 16 % of a 360-wide screen (about 58); the sign-up placeholder
  // is drawn at two thirds of its size: 100 x 100.
  'assets/profiles/myprofile.png': [180, 180],
  'assets/profiles/profilepic.png': [180, 180],
  'assets/profiles/plc_profile.png': [150, 150],
  // Offer rows draw vehicles 70 wide: 70 x 44 at four times.
  'assets/rides/img_ride1.png': [280, 176],
  'assets/rides/img_ride2.png': [280, 176],
  'assets/rides/img_ride3.png': [280, 176],
  'assets/rides/img_ride4.png': [280, 176],
  'assets/rides/img_ride5.png': [280, 176],
  // Shown at natural size, scaled down to the page width: 360 x 280 on a 360-wide phone.
  'assets/wallet_header.png': [1080, 840],
  // Promotion buttons show their marks 40 high.
  'src/promotion/images/ic_codecanyon.png': [120, 120],
  'src/promotion/images/ic_whatsapp.png': [120, 120],
  // Developer row, about 200 x 40.
  'src/promotion/images/logo_tessel.png': [600, 120],
  // Newsletter dialog header, 220 high.
  'src/promotion/images/popup_img_head.png': [840, 660],
};

function svgFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return svgFiles(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

const sources = new Map(
  svgFiles(artDir).map((file) => [relative(artDir, file).split(sep).join('/').replace(/\.svg$/, '.png'), file]),
);

const filters = process.argv.slice(2);
const selected = Object.entries(SIZES).filter(
  ([out]) => filters.length === 0 || filters.some((f) => out.includes(f)),
);

const problems = [];
for (const [out] of selected) {
  if (!sources.has(out)) problems.push(`no source art/${out.replace(/\.png$/, '.svg')}`);
}
for (const out of sources.keys()) {
  if (!(out in SIZES)) problems.push(`no size for ${out}`);
}
if (problems.length > 0) throw new Error(problems.join('\n'));

let rendered = 0;
for (const [out, [width, height]] of selected) {
  const svg = readFileSync(sources.get(out), 'utf8');
  // Words in the pictures are outlines (each marked with a comment naming the text and the
  // face), so a render does not hang on which fonts a machine has. resvg would drop a
  // <text> it has no font for without a word; refuse it instead.
  if (/<text[\s>]/.test(svg)) throw new Error(`${out}: outline the <text> as a path`);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  const image = resvg.render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${out}: source gives ${image.width}x${image.height}, expected ${width}x${height}`);
  }
  const target = join(root, out);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, image.asPng());
  rendered += 1;
}
console.log(`Rendered ${rendered} picture(s).`);
