import path from 'node:path';
import { createServer } from 'vite';
import mockServer from '../mockserver/server.js';
import { LANDSCAPE_SIZES, SIZES, SetupError, launchBrowser } from './browser.mjs';
import { copyBuildForMock } from './buildForMock.mjs';
import { checks } from './checks.mjs';
import { DriverFault, closeWithin, guardDriver } from './driverFault.mjs';
import { writeSettingsForMock } from './mockSettings.mjs';
import { servePreview } from './servePreview.mjs';

// One browser worker of e2e/run.mjs, in a process of its own: its own mock server (the
// checks read and reset its state), its own copy of the build pointed at that mock (or
// its own dev server with E2E_MODE=dev), and its own browser. It runs the checks the
// runner sends, one at a time, and answers each with its result.
const ARTIFACTS = 'artifacts';
const CLOSE_WAIT_MS = 10000;
const dev = process.env.E2E_MODE === 'dev';
const id = process.env.E2E_WORKER_ID;

async function serve(mock) {
  if (dev) {
    process.env.APP_SETTINGS_FILE = writeSettingsForMock(
      mock.url,
      path.resolve(ARTIFACTS, `e2e-settings-${id}.json`),
    );
    const server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
    await server.listen();
    return { url: server.resolvedUrls.local[0], close: () => server.close() };
  }
  const outDir = copyBuildForMock(
    process.env.E2E_BUILD_DIR,
    path.resolve(ARTIFACTS, `e2e-build-${id}`),
    mock.url,
  );
  return servePreview(outDir);
}

// One check at one size on a fresh page; throws on failure.
async function runOnce(browser, url, mock, check, size) {
  const { page, failures, close } = await browser.openPage(
    SIZES[size] ?? LANDSCAPE_SIZES[size],
    `${url}${check.path ?? ''}`,
  );
  try {
    await guardDriver(async () => {
      await page.getByTestId(check.readyTestId ?? 'app-root').waitFor({ state: 'attached' });
      await check.run({ page, size, mock });
    });
    // A check may name the console lines it provokes on purpose (requests to a stopped server).
    const unexpected = failures.filter(text => !check.expectedConsole?.test(text));
    if (unexpected.length) {
      throw new Error(unexpected.join('\n'));
    }
  } finally {
    await closeWithin(close(), CLOSE_WAIT_MS);
  }
}

// A failed check runs once more on a fresh page, as a loaded machine can starve an
// animation past a check's wait; a pass on the second try is reported with the first
// failure, so flakiness stays visible.
// The browser driver's own faults say nothing of the app: each relaunches the browser and
// costs the check no try, up to this many.
const MAX_DRIVER_FAULTS = 2;

async function runTask(session, { index, size }) {
  const check = checks[index];
  const label = `${check.name} (${size})`;
  let firstFailure;
  const driverFaults = [];
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      await runOnce(session.browser, session.url, session.mock, check, size);
      const earlier = [firstFailure, ...driverFaults].filter(Boolean).join('\n');
      return {
        passed: true,
        retried: Boolean(earlier),
        text: earlier ? `  ✓ ${label}, on a later try after:\n${earlier}` : `  ✓ ${label}`,
      };
    } catch (error) {
      const message = String(error?.message ?? error);
      if (error instanceof DriverFault) {
        await closeWithin(session.browser.close(), CLOSE_WAIT_MS);
        session.browser = await launchBrowser();
        if (driverFaults.length < MAX_DRIVER_FAULTS) {
          driverFaults.push(message);
          attempt -= 1;
          continue;
        }
      }
      if (firstFailure) {
        return {
          passed: false,
          retried: false,
          text: `  ✗ ${label}\n${firstFailure}\n  second try:\n${message}`,
        };
      }
      firstFailure = message;
    }
  }
  throw new Error('unreachable');
}

async function closeSession(session) {
  await closeWithin(session.browser?.close() ?? Promise.resolve(), CLOSE_WAIT_MS);
  await session.server?.close();
  await session.mock?.close();
}

const session = {};
try {
  session.mock = await mockServer.startMockServer({ port: 0 });
  session.browser = await launchBrowser();
  session.server = await serve(session.mock);
  session.url = session.server.url;
} catch (error) {
  await closeSession(session);
  process.send({
    type: 'setupFailed',
    setupError: error instanceof SetupError,
    message: error instanceof SetupError ? error.message : String(error?.stack ?? error),
  });
  process.disconnect();
  process.exit(1);
}

// Tasks arrive one at a time, so a long check cannot hold back a queue behind it here.
process.on('message', async message => {
  if (message.type === 'run') {
    process.send({ type: 'result', ...(await runTask(session, message.task)) });
    return;
  }
  await closeSession(session);
  process.disconnect();
});
process.send({ type: 'ready' });
