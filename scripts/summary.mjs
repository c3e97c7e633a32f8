// Sums the Jest and browser-flow results into the check's closing lines; a step that failed
// without a result file counts as one failure. Every test that passed only on a retry is named, so
// a race shows the first time it happens. The very last line stays "N passed, N failed" (a flaky
// test counted as passed), the form CI reads.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

const failedSteps = process.argv.slice(2);
let passed = 0;
let failed = 0;
const flaky = [];

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

const jest = read('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  for (const file of jest.testResults) {
    for (const test of file.assertionResults) {
      if (test.status === 'passed' && (test.invocations ?? 1) > 1) {
        flaky.push(`${relative(process.cwd(), file.name)}: ${test.fullName}`);
      }
    }
  }
} else {
  failed += 1;
}

/** Every spec of a Playwright suite tree, with the titles of the suites around it. */
function* specsOf(suite, titles = []) {
  const path = suite.title ? [...titles, suite.title] : titles;
  for (const spec of suite.specs ?? []) yield { spec, path };
  for (const inner of suite.suites ?? []) yield* specsOf(inner, path);
}

const flows = read('e2e-artifacts/results.json');
if (flows) {
  passed += flows.stats.expected + (flows.stats.flaky ?? 0);
  failed += flows.stats.unexpected;
  for (const suite of flows.suites ?? []) {
    for (const { spec, path } of specsOf(suite)) {
      if (spec.tests.some((test) => test.status === 'flaky')) {
        flaky.push(`e2e/flows/${[...path, spec.title].join(' › ')}`);
      }
    }
  }
} else {
  failed += 1;
}

// Steps that fail without a test result of their own (lint, types, exports).
const counted = new Set(['jest', 'browser flows']);
failed += failedSteps.filter((s) => !counted.has(s)).length;

for (const name of flaky) console.log(`Flaky (passed on a retry): ${name}`);
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(`Summary: ${passed - flaky.length} passed, ${flaky.length} flaky, ${failed} failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps.length > 0 ? 1 : 0);
