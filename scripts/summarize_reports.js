// Sums jest's and Playwright's JSON reports into one line: "N passed, N failed".
// A step that failed without writing a report (type check, lint, build) counts as one failure.
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, '..', '.reports');
const read = (name) => {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
  } catch {
    return null;
  }
};

let passed = 0;
let failed = 0;

const jest = read('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
}

const e2e = read('e2e.json');
if (e2e) {
  const s = e2e.stats || {};
  passed += (s.expected || 0) + (s.flaky || 0);
  failed += s.unexpected || 0;
  failed += (e2e.errors || []).length;
}

const status = Number(process.argv[2] || 0);
if (status !== 0 && failed === 0) failed += 1;

console.log(`${passed} passed, ${failed} failed`);
