import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { createServer } from 'vite';
import mockServer from '../mockserver/server.js';

// The web preview: the app's real entry through react-native-web, served by Vite,
// beside the local mock server that every service of the build settings points at.
const require = createRequire(import.meta.url);
const { loadSettings, SettingsError } = require('../settings/load.cjs');
const PREVIEW_PORT = Number(process.env.PREVIEW_PORT ?? 8081);
const RESOLVE = '../settings/resolve.cjs';
// What this start writes lives under a name of its settings and port, so a second start
// with other settings never rewrites the files a running one serves.
const CACHE = path.resolve('node_modules/.cache/preview');
const TEST_USER = new URL('../mockserver/fixtures/signin/testUser.json', import.meta.url);

function settingsOrExit() {
  try {
    return loadSettings(require(RESOLVE));
  } catch (error) {
    if (!(error instanceof SettingsError)) {
      throw error;
    }
    console.error(error.message);
    process.exit(1);
  }
}

// The settings with the mock host on MOCK_PORT: the file itself when it names that port,
// else a copy named by its content (written once, whole).
function settingsForMockPort({ file, text, mockServerHost, mockPort }) {
  const mockHost = `${new URL(`http://${mockServerHost}`).hostname}:${mockPort}`;
  if (mockHost === mockServerHost) {
    return { file, text };
  }
  const moved = text.split(mockServerHost).join(mockHost);
  const hash = createHash('sha256').update(moved).digest('hex').slice(0, 16);
  const copy = path.join(CACHE, `settings-${hash}.json`);
  if (!existsSync(copy)) {
    mkdirSync(CACHE, { recursive: true });
    writeFileSync(`${copy}.${process.pid}`, moved);
    renameSync(`${copy}.${process.pid}`, copy);
  }
  return { file: copy, text: moved };
}

const isPortBusy = error => error?.code === 'EADDRINUSE' || /already in use/i.test(error?.message);

function exitOnBusyPort(error, message) {
  if (!isPortBusy(error)) {
    throw error;
  }
  console.error(message);
  process.exit(1);
}

const loaded = settingsOrExit();
const settings = settingsForMockPort(loaded);
// The Vite config and the mock server read the settings file by this name.
process.env.APP_SETTINGS_FILE = settings.file;
delete require.cache[require.resolve(RESOLVE)];
const settingsHash = createHash('sha256').update(settings.text).digest('hex').slice(0, 16);

const mock = await mockServer
  .startMockServer({ port: loaded.mockPort })
  .catch(error =>
    exitOnBusyPort(
      error,
      `Port ${loaded.mockPort} is busy, so the mock server cannot start: stop what uses it (another npm start or npm run mock?) or set MOCK_PORT.`,
    ),
  );

const server = await createServer({
  cacheDir: path.join(CACHE, `vite-${PREVIEW_PORT}-${settingsHash}`),
  server: { host: '127.0.0.1', port: PREVIEW_PORT, strictPort: true },
});
await server.listen().catch(async error => {
  await mock.close();
  exitOnBusyPort(
    error,
    `Port ${PREVIEW_PORT} is busy, so the preview cannot start: stop what uses it or set PREVIEW_PORT.`,
  );
});

const preview = server.resolvedUrls.local[0];
const { email, password } = JSON.parse(readFileSync(TEST_USER, 'utf8')).credentials;
console.log(`  settings: ${loaded.file}`);
console.log(`  mock server: ${mock.url} (test user ${email}, password ${password})`);
console.log(`  preview: ${preview}`);
console.log(`  as an iOS or Android host: ${preview}?host=ios  ${preview}?host=android`);

const stop = async () => {
  await server.close();
  await mock.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
