// Compares two folders of screenshots pixel by pixel, e.g. the screen walk's pictures before and
// after a change that must not be seen: `node scripts/compare_screens.mjs BEFORE AFTER [PREFIX]`.
// Prints each picture that differs (or is missing on one side) and exits 1 if any does.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

const [before, after, prefix = 'walk_'] = process.argv.slice(2);
if (before === undefined || after === undefined) {
  console.error('usage: node scripts/compare_screens.mjs BEFORE AFTER [PREFIX]');
  process.exit(2);
}

const pictures = (folder) => readdirSync(folder).filter((name) => name.startsWith(prefix) && name.endsWith('.png'));

/** How many pixels differ, or a reason the two cannot be compared. */
function difference(a, b) {
  const one = PNG.sync.read(readFileSync(a));
  const other = PNG.sync.read(readFileSync(b));
  if (one.width !== other.width || one.height !== other.height) {
    return `size ${one.width}x${one.height} against ${other.width}x${other.height}`;
  }
  let pixels = 0;
  for (let i = 0; i < one.data.length; i += 4) {
    if (one.data.readUInt32BE(i) !== other.data.readUInt32BE(i)) pixels += 1;
  }
  return pixels;
}

const names = [...new Set([...pictures(before), ...pictures(after)])].sort();
let differing = 0;
for (const name of names) {
  const a = join(before, name);
  const b = join(after, name);
  const result = !existsSync(a) ? 'only after' : !existsSync(b) ? 'only before' : difference(a, b);
  if (result !== 0) {
    differing += 1;
    console.log(`${name}: ${typeof result === 'number' ? `${result} pixels differ` : result}`);
  }
}
console.log(`${names.length} pictures compared, ${differing} differ`);
process.exit(differing === 0 ? 0 : 1);
