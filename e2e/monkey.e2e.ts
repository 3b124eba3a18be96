import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, test } from '@playwright/test';

// The robustness run must see the faults it is there for: each page below has one button, and
// what a tap on it does decides whether the run passes.
const pages: [string, string, RegExp][] = [
  ['does nothing wrong', 'document.title = "tapped";', /seed 5, 40 events in 1 sessions.*no blank screen/],
  ['rejects a promise nobody handles', 'Promise.reject(new Error("nobody waits for me"));', /unhandled rejection: Error: nobody waits for me/],
  ['throws', 'throw new Error("broken handler");', /page error: broken handler/],
  ['logs a warning', 'console.warn("Each child in a list should have a unique key");', /warning: Each child in a list/],
  ['empties the screen', 'document.getElementById("root").innerHTML = "";', /blank screen/],
];

let folder: string;
test.beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'movira-monkey-'));
});
test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

test.describe('the robustness run', () => {
  for (const [name, onTap, expected] of pages) {
    test(`on a page whose button ${name}`, () => {
      const build = join(folder, name.replace(/\W+/g, '_'));
      mkdirSync(build, { recursive: true });
      writeFileSync(
        join(build, 'index.html'),
        `<!DOCTYPE html><html><body><div id="root"><p>Fixture</p><button onclick='${onTap}'>Tap me</button></div></body></html>`,
      );
      const run = spawnSync('node', [resolve(__dirname, '../scripts/monkey.mjs'), '--seed', '5', '--events', '40', '--build', build], {
        encoding: 'utf8',
        timeout: 80_000,
      });
      const output = run.stdout + run.stderr;
      // The seed is printed first, whatever happens, so a failure can be replayed.
      expect(output).toMatch(/^monkey: seed 5, 40 events/);
      expect(output).toMatch(expected);
      expect(run.status).toBe(name === 'does nothing wrong' ? 0 : 1);
    });
  }
});
