// Sums the Jest and browser-flow results into the one line the check prints; a step that failed
// without a result file counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

const failedSteps = process.argv.slice(2);
let passed = 0;
let failed = 0;

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

const jest = read('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}

const flows = read('e2e-artifacts/results.json');
if (flows) {
  passed += flows.stats.expected + (flows.stats.flaky ?? 0);
  failed += flows.stats.unexpected;
} else {
  failed += 1;
}

// Steps that fail without a test result of their own (lint, types, exports).
const counted = new Set(['jest', 'browser flows']);
failed += failedSteps.filter((s) => !counted.has(s)).length;

if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps.length > 0 ? 1 : 0);
