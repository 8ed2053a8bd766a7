import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'vite';
import mockServer from '../mockserver/server.js';

// The web preview: the app's real entry through react-native-web, served by Vite,
// beside the local mock server that every service of the build settings points at.
const require = createRequire(import.meta.url);
const PREVIEW_PORT = Number(process.env.PREVIEW_PORT ?? 8081);
const settingsFile = require('../settings/resolve.cjs');
const { mockServerHost } = JSON.parse(readFileSync(settingsFile, 'utf8')).environments.deployments
  .uitesting;
const MOCK_PORT = Number(new URL(`http://${mockServerHost}`).port || 80);

const isPortBusy = error => error?.code === 'EADDRINUSE' || /already in use/i.test(error?.message);

function exitOnBusyPort(error, message) {
  if (!isPortBusy(error)) {
    throw error;
  }
  console.error(message);
  process.exit(1);
}

const mock = await mockServer
  .startMockServer({ port: MOCK_PORT })
  .catch(error =>
    exitOnBusyPort(
      error,
      `Port ${MOCK_PORT} is busy, so the mock server cannot start: stop what uses it (another npm start or npm run mock?) or name another port in the mock host of settings/settings.local.json.`,
    ),
  );

const server = await createServer({
  server: { host: '127.0.0.1', port: PREVIEW_PORT, strictPort: true },
});
await server.listen().catch(async error => {
  await mock.close();
  exitOnBusyPort(
    error,
    `Port ${PREVIEW_PORT} is busy, so the preview cannot start: stop what uses it or set PREVIEW_PORT.`,
  );
});

console.log(`  mock server: ${mock.url}`);
console.log(`  preview: ${server.resolvedUrls.local[0]}`);

const stop = async () => {
  await server.close();
  await mock.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
