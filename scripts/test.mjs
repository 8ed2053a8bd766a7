import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// Every test: the unit and component tests, then the browser checks of the web
// preview; ends with one line summing both.
const ARTIFACTS = 'artifacts';
const JEST_RESULTS = `${ARTIFACTS}/jest-results.json`;
const E2E_RESULTS = `${ARTIFACTS}/e2e-results.json`;

mkdirSync(ARTIFACTS, { recursive: true });
rmSync(JEST_RESULTS, { force: true });
rmSync(E2E_RESULTS, { force: true });

const run = (args, extraEnv = {}) =>
  spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } }).status;

const jestStatus = run(['jest', '--ci', '--json', `--outputFile=${JEST_RESULTS}`]);
const e2eStatus = run(['node', 'e2e/run.mjs']);

const read = file => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
const jest = read(JEST_RESULTS);
const e2e = read(E2E_RESULTS);
const passed = (jest?.numPassedTests ?? 0) + (e2e?.passed ?? 0);
// A runner that died before writing its results counts as one failure.
const failed =
  (jest ? jest.numFailedTests + jest.numRuntimeErrorTestSuites : 1) + (e2e ? e2e.failed : 1);

console.log(`${passed} passed, ${failed} failed`);
process.exit(jestStatus === 0 && e2eStatus === 0 && failed === 0 ? 0 : 1);
