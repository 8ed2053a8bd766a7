'use strict';
/**
 * Starts the mock server from the command line: a flag wins over the settings for the port, then
 * SIGINT or SIGTERM closes the server before exiting with 0. Settings and start failures go to
 * stderr and exit with 1.
 */
const { loadSettings, SettingsError } = require('../settings/load.cjs');
// node mockserver/start.js [--port 9001] [--host 127.0.0.1]: the port defaults to MOCK_PORT,
// else to the port of the mock host the build settings name.
const { startMockServer, DEFAULT_HOST } = require('./server');

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  // A flag given last, with no word after it, counts as absent and yields the fallback.
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

function settingsOrExit() {
  try {
    return loadSettings(require('../settings/resolve.cjs'));
  } catch (error) {
    if (!(error instanceof SettingsError)) {
      throw error;
    }
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}

/**
 * The fallback is evaluated first, so the settings must load even when --port is given.
 */
const port = Number(option('port', settingsOrExit().mockPort));
const host = option('host', DEFAULT_HOST);

startMockServer({ port, host }).then(
  server => {
    process.stdout.write(`mock server listening on ${server.url}\n`);
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  error => {
    process.stderr.write(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is busy, so the mock server cannot start: stop what uses it or pick another with --port or MOCK_PORT.\n`
        : `mock server failed to start: ${error.message}\n`,
    );
    process.exit(1);
  },
);
