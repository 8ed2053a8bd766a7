import { fork } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { SIZES, SetupError, findChromium } from './browser.mjs';
import { MOCK_PLACEHOLDER_URL, placeholderCount } from './buildForMock.mjs';
import { checks } from './checks.mjs';
import { writeSettingsForMock } from './mockSettings.mjs';

// Builds the web preview for production once, and drives it in headless Chromium at every
// size. E2E_MODE=dev drives a dev server instead of a build. The checks run in parallel
// browser workers (E2E_WORKERS of them; e2e/worker.mjs), each a process with its own mock
// server, server of the preview and browser, so no check sees another's mock state; a
// check marked `exclusive` runs while no other does. Every server takes a free port, so
// this runs beside `npm start`.
const ARTIFACTS = 'artifacts';
const OUT_DIR = path.resolve(ARTIFACTS, 'e2e-build');
const dev = process.env.E2E_MODE === 'dev';
const WORKER = new URL('./worker.mjs', import.meta.url);
const MAX_DEFAULT_WORKERS = 4;
const STOP_WAIT_MS = 20000;

// Each worker is a browser and a server of its own: half the cores, at most four. Dev
// servers would share the bundler's dependency cache, so the dev server gets one worker.
function workerCount(env = process.env) {
  if (dev) {
    return 1;
  }
  if (env.E2E_WORKERS === undefined) {
    return Math.max(1, Math.min(MAX_DEFAULT_WORKERS, Math.floor(availableParallelism() / 2)));
  }
  const count = Number(env.E2E_WORKERS);
  if (!Number.isInteger(count) || count < 1) {
    throw new SetupError(`E2E_WORKERS=${env.E2E_WORKERS} is not a whole number of workers.`);
  }
  return count;
}

// Every check at each of its sizes; E2E_ONLY=text keeps only the checks whose name holds it.
function tasksToRun(only = process.env.E2E_ONLY) {
  return checks.flatMap((check, index) =>
    only && !check.name.includes(only)
      ? []
      : (check.sizes ?? Object.keys(SIZES)).map(size => ({
          index,
          size,
          label: `${check.name} (${size})`,
          exclusive: Boolean(check.exclusive),
        })),
  );
}

// The one production build every worker serves a copy of, with the mock server's address
// left as a placeholder each copy fills in.
async function buildOnce() {
  process.env.APP_SETTINGS_FILE = writeSettingsForMock(
    MOCK_PLACEHOLDER_URL,
    path.resolve(ARTIFACTS, 'e2e-settings.json'),
  );
  process.env.TEST_BUILD = '1';
  await build({ logLevel: 'warn', mode: 'production', build: { outDir: OUT_DIR } });
  if (placeholderCount(OUT_DIR) === 0) {
    throw new SetupError(`the build in ${OUT_DIR} does not name the mock server's address`);
  }
}

// A worker process; `run` resolves with the task's result, and fails the task when the
// worker dies during it (a dead worker takes no more tasks).
function startWorker(id) {
  const child = fork(WORKER, [], {
    env: { ...process.env, E2E_WORKER_ID: String(id), E2E_BUILD_DIR: OUT_DIR },
  });
  let pending;
  const worker = { alive: true };
  const exited = new Promise(resolve => child.once('exit', resolve));
  worker.ready = new Promise((resolve, reject) => {
    child.on('message', message => {
      if (message.type === 'ready') {
        resolve();
      } else if (message.type === 'setupFailed') {
        reject(message.setupError ? new SetupError(message.message) : new Error(message.message));
      } else if (message.type === 'result') {
        const settle = pending?.resolve;
        pending = undefined;
        settle?.(message);
      }
    });
    exited.then(code => {
      worker.alive = false;
      reject(new Error(`browser worker ${id} exited before it was ready (code ${code})`));
      pending?.resolve({
        passed: false,
        retried: false,
        text: `  ✗ ${pending.label}\n  its browser worker exited (code ${code})`,
      });
      pending = undefined;
    });
  });
  worker.ready.catch(() => undefined);
  worker.run = task =>
    new Promise(resolve => {
      pending = { resolve, label: task.label };
      child.send({ type: 'run', task: { index: task.index, size: task.size } });
    });
  worker.stop = async () => {
    if (child.connected) {
      child.send({ type: 'stop' });
    }
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_WAIT_MS);
    await exited;
    clearTimeout(timer);
  };
  return worker;
}

async function runTasks(tasks, count) {
  const results = { passed: 0, failed: 0, retried: 0 };
  const record = ({ passed, retried, text }) => {
    results[passed ? 'passed' : 'failed'] += 1;
    results.retried += retried ? 1 : 0;
    console.log(text);
  };
  const shared = tasks.filter(task => !task.exclusive);
  const alone = tasks.filter(task => task.exclusive);
  const workers = Array.from({ length: Math.min(count, tasks.length) }, (_, id) => startWorker(id));
  try {
    const setups = await Promise.allSettled(workers.map(worker => worker.ready));
    const setupError = setups.find(
      setup => setup.status === 'rejected' && setup.reason instanceof SetupError,
    );
    if (setupError) {
      throw setupError.reason;
    }
    for (const setup of setups.filter(({ status }) => status === 'rejected')) {
      console.log(`  (${setup.reason.message})`);
    }
    const ready = workers.filter((_, id) => setups[id].status === 'fulfilled');
    const drain = async (worker, queue) => {
      while (worker.alive && queue.length) {
        record(await worker.run(queue.shift()));
      }
    };
    await Promise.all(ready.map(worker => drain(worker, shared)));
    for (const task of alone) {
      const worker = ready.find(({ alive }) => alive);
      if (worker) {
        record(await worker.run(task));
      } else {
        shared.push(task);
      }
    }
    for (const task of shared) {
      record({
        passed: false,
        retried: false,
        text: `  ✗ ${task.label}\n  no browser worker left`,
      });
    }
    return results;
  } finally {
    await Promise.all(workers.map(worker => worker.stop()));
  }
}

try {
  mkdirSync(ARTIFACTS, { recursive: true });
  findChromium();
  const count = workerCount();
  if (!dev) {
    await buildOnce();
  }
  const { passed, failed, retried } = await runTasks(tasksToRun(), count);
  writeFileSync(
    `${ARTIFACTS}/${dev ? 'e2e-dev-results.json' : 'e2e-results.json'}`,
    JSON.stringify({ passed, failed }),
  );
  const retries = retried ? ` (${retried} on a second try)` : '';
  const where = dev ? ' on the dev server' : '';
  console.log(`browser checks${where}: ${passed} passed, ${failed} failed${retries}`);
  process.exit(failed ? 1 : 0);
} catch (error) {
  if (!(error instanceof SetupError)) {
    throw error;
  }
  console.error(error.message);
  process.exit(1);
}
