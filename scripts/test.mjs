import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// Every test: the unit and component tests, the headless boots of the native bundles, then
// the browser checks of the web preview's production build, and one check of the dev
// server that `npm start` runs; ends with one line summing them.
const ARTIFACTS = 'artifacts';
const JEST_RESULTS = `${ARTIFACTS}/jest-results.json`;
const E2E_RESULTS = `${ARTIFACTS}/e2e-results.json`;
const E2E_DEV_RESULTS = `${ARTIFACTS}/e2e-dev-results.json`;
const BOOT_RESULTS = `${ARTIFACTS}/native-boot-results.json`;
const DEV_SERVER_CHECK = 'each bottom navigation item opens its section';

mkdirSync(ARTIFACTS, { recursive: true });
rmSync(JEST_RESULTS, { force: true });
rmSync(E2E_RESULTS, { force: true });
rmSync(E2E_DEV_RESULTS, { force: true });
rmSync(BOOT_RESULTS, { force: true });

const run = (args, extraEnv = {}) =>
  spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } }).status;

const jestStatus = run(['jest', '--ci', '--json', `--outputFile=${JEST_RESULTS}`]);
const bootStatus = run(['node', 'nativehost/boot.mjs']);
const e2eStatus = run(['node', 'e2e/run.mjs']);
const devStatus = run(['node', 'e2e/run.mjs'], { E2E_MODE: 'dev', E2E_ONLY: DEV_SERVER_CHECK });

const read = file => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
const jest = read(JEST_RESULTS);
const e2e = read(E2E_RESULTS);
const devE2e = read(E2E_DEV_RESULTS);
const boot = read(BOOT_RESULTS);
const passed =
  (jest?.numPassedTests ?? 0) + (boot?.passed ?? 0) + (e2e?.passed ?? 0) + (devE2e?.passed ?? 0);
// A runner that died before writing its results counts as one failure.
const failed =
  (jest ? jest.numFailedTests + jest.numRuntimeErrorTestSuites : 1) +
  (boot ? boot.failed : 1) +
  (e2e ? e2e.failed : 1) +
  (devE2e ? devE2e.failed : 1);

console.log(`${passed} passed, ${failed} failed`);
const statuses = [jestStatus, bootStatus, e2eStatus, devStatus];
process.exit(statuses.every(status => status === 0) && failed === 0 ? 0 : 1);
