// Adds up the JSON reports of Jest and Playwright Test (and the robustness run, written in
// Jest's shape) into the one closing line that CI reads.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = Number(process.env.CHECKS_FAILED ?? 0);
let missing = false;
for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    console.log(`no report: ${file}`);
    missing = true;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if (report.stats !== undefined && report.suites !== undefined) {
    // Playwright Test: a journey that passed only on a retry counts as failed, and an error
    // outside any journey (the server did not start, a file did not load) as one failure more.
    passed += report.stats.expected;
    failed += report.stats.unexpected + report.stats.flaky + (report.errors?.length ?? 0);
    continue;
  }
  passed += report.numPassedTests;
  // A suite that failed to run counts as one failure, so it cannot hide.
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
}
if (missing) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
