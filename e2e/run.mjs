import { mkdirSync, writeFileSync } from 'node:fs';
import { build, createServer, preview } from 'vite';
import mockServer from '../mockserver/server.js';
import { launchBrowser } from './browser.mjs';
import { checks } from './checks.mjs';

// Builds the web preview, serves it, and drives it in headless Chromium.
// E2E_MODE=dev drives the dev server that `npm start` runs instead of a build.
const dev = process.env.E2E_MODE === 'dev';
mkdirSync('artifacts', { recursive: true });
// The preview runs against the testing deployment, whose address is the mock server's.
const mock = await mockServer.startMockServer();
let server;
if (dev) {
  server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  await server.listen();
} else {
  await build({ logLevel: 'warn', mode: 'development' });
  server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
}
const url = server.resolvedUrls.local[0];
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
try {
  for (const check of checks) {
    try {
      await check.run(browser.context, url);
      passed += 1;
      console.log(`  ✓ ${check.name}`);
    } catch (error) {
      failed += 1;
      console.log(`  ✗ ${check.name}\n${String(error?.message ?? error)}`);
    }
  }
} finally {
  await browser.close();
  await (dev ? server.close() : new Promise(resolve => server.httpServer.close(resolve)));
  await mock.close();
}
writeFileSync('artifacts/e2e-results.json', JSON.stringify({ passed, failed }));
console.log(`browser checks: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
