'use strict';
// node mockserver/start.js [--port 9001] [--host 127.0.0.1]
const { startMockServer, DEFAULT_PORT, DEFAULT_HOST } = require('./server');

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

const port = Number(option('port', process.env.MOCKSERVER_PORT ?? DEFAULT_PORT));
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
        ? `Port ${port} is busy, so the mock server cannot start: stop what uses it or pick another with --port or MOCKSERVER_PORT.\n`
        : `mock server failed to start: ${error.message}\n`,
    );
    process.exit(1);
  },
);
