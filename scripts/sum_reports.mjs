// Adds up Jest's JSON reports into the one closing line that CI reads.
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
  passed += report.numPassedTests;
  // A suite that failed to run counts as one failure, so it cannot hide.
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
}
if (missing) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
