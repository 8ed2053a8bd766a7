import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { BundleError, PLATFORMS, ensureBuilt } from '../scripts/nativeBundle.mjs';
import { SETTINGS } from './bootRun.mjs';
import { FAULTS } from './faults.mjs';

// `npm run boot:native`: the shipped bundle of each platform in build/native/ (built
// first when missing or stale), run headless against a host of our own, and the same
// boot with each fault a device would not survive, which it must fail on. Writes the
// count of cases that held for `npm test`.
const ARTIFACTS = 'artifacts';
const RESULTS = path.join(ARTIFACTS, 'native-boot-results.json');
// Each boot holds a bundle and a mock server; a few at a time keep a shared machine usable.
const PARALLEL = 3;

const cases = [
  ...PLATFORMS.map(platform => [platform]),
  ...Object.entries(FAULTS).map(([name, { platform }]) => [platform, name]),
];

const runCase = args =>
  new Promise(resolve => {
    const child = spawn(process.execPath, ['nativehost/bootCase.mjs', ...args], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', chunk => {
      output += chunk;
    });
    child.on('close', code => {
      process.stdout.write(output);
      resolve(code === 0);
    });
  });

async function runAll() {
  const outcomes = [];
  const queue = [...cases];
  const worker = async () => {
    while (queue.length) {
      outcomes.push(await runCase(queue.shift()));
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  return outcomes;
}

mkdirSync(ARTIFACTS, { recursive: true });
// The boot runs what CI ships: the bundle of the committed settings, whatever a local file says.
process.env.APP_SETTINGS_FILE = path.resolve(SETTINGS);
try {
  const built = await Promise.all(PLATFORMS.map(ensureBuilt));
  built.forEach(({ rebuilt }, index) => {
    if (rebuilt) {
      console.log(`  built build/native/${PLATFORMS[index]} first (${rebuilt})`);
    }
  });
  const outcomes = await runAll();
  const passed = outcomes.filter(Boolean).length;
  writeFileSync(RESULTS, JSON.stringify({ passed, failed: outcomes.length - passed }));
  process.exit(passed === outcomes.length ? 0 : 1);
} catch (error) {
  writeFileSync(RESULTS, JSON.stringify({ passed: 0, failed: 1 }));
  console.log(
    `  ✗ native boot: ${error instanceof BundleError ? error.message : (error?.stack ?? error)}`,
  );
  process.exit(1);
}
