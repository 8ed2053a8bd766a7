import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build, createServer, preview } from 'vite';
import mockServer from '../mockserver/server.js';
import { SIZES, SetupError, launchBrowser } from './browser.mjs';
import { checks } from './checks.mjs';
import { DriverFault, closeWithin, guardDriver } from './driverFault.mjs';
import { writeSettingsForMock } from './mockSettings.mjs';

// Builds the web preview for production, serves it, and drives it in headless Chromium
// at every size. E2E_MODE=dev drives a dev server instead of a build. The mock server
// and the preview take free ports, so this runs beside `npm start`.
const ARTIFACTS = 'artifacts';
const OUT_DIR = path.resolve(ARTIFACTS, 'e2e-build');
const dev = process.env.E2E_MODE === 'dev';
const CLOSE_WAIT_MS = 10000;

async function serve() {
  if (dev) {
    const server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
    await server.listen();
    return { url: server.resolvedUrls.local[0], close: () => server.close() };
  }
  process.env.TEST_BUILD = '1';
  await build({ logLevel: 'warn', mode: 'production', build: { outDir: OUT_DIR } });
  const server = await preview({
    preview: { host: '127.0.0.1', port: 0 },
    build: { outDir: OUT_DIR },
    logLevel: 'warn',
  });
  return {
    url: server.resolvedUrls.local[0],
    close: () => new Promise(resolve => server.httpServer.close(resolve)),
  };
}

// One check at one size on a fresh page; throws on failure.
async function runOnce(browser, url, mock, check, size) {
  const { page, failures, close } = await browser.openPage(
    SIZES[size],
    `${url}${check.path ?? ''}`,
  );
  try {
    await guardDriver(async () => {
      await page.getByTestId(check.readyTestId ?? 'app-root').waitFor({ state: 'attached' });
      await check.run({ page, size, mock });
    });
    if (failures.length) {
      throw new Error(failures.join('\n'));
    }
  } finally {
    await closeWithin(close(), CLOSE_WAIT_MS);
  }
}

// A failed check runs once more on a fresh page, as a loaded machine can starve an
// animation past a check's wait; a pass on the second try is reported with the first
// failure, so flakiness stays visible.
async function runChecks(session, url, mock) {
  const results = { passed: 0, failed: 0, retried: 0 };
  // E2E_ONLY=text runs only the checks whose name holds it.
  const only = process.env.E2E_ONLY;
  for (const check of only ? checks.filter(({ name }) => name.includes(only)) : checks) {
    for (const size of check.sizes ?? Object.keys(SIZES)) {
      const label = `${check.name} (${size})`;
      let firstFailure;
      for (let attempt = 0; attempt < 2; attempt += 1) {
        try {
          await runOnce(session.browser, url, mock, check, size);
          results.passed += 1;
          results.retried += firstFailure ? 1 : 0;
          console.log(
            firstFailure ? `  ✓ ${label}, on a second try after:\n${firstFailure}` : `  ✓ ${label}`,
          );
          break;
        } catch (error) {
          const message = String(error?.message ?? error);
          if (error instanceof DriverFault) {
            await closeWithin(session.browser.close(), CLOSE_WAIT_MS);
            session.browser = await launchBrowser();
          }
          if (firstFailure) {
            results.failed += 1;
            console.log(`  ✗ ${label}\n${firstFailure}\n  second try:\n${message}`);
          }
          firstFailure = message;
        }
      }
    }
  }
  return results;
}

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  const mock = await mockServer.startMockServer({ port: 0 });
  process.env.APP_SETTINGS_FILE = writeSettingsForMock(
    mock.url,
    path.resolve(ARTIFACTS, 'e2e-settings.json'),
  );
  let server;
  const session = {};
  try {
    session.browser = await launchBrowser();
    server = await serve();
    return await runChecks(session, server.url, mock);
  } finally {
    await closeWithin(session.browser?.close() ?? Promise.resolve(), CLOSE_WAIT_MS);
    await server?.close();
    await mock.close();
  }
}

try {
  const { passed, failed, retried } = await main();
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
