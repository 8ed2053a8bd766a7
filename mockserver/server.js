'use strict';
// The local stand-in for the content, user and page APIs (the "uitesting"
// deployment). Bodies come from the fixture tree; tests can force an error
// status, a slow response or a dropped connection per path.
const http = require('node:http');
const { readUserFixture, resolveRoute } = require('./routes');
const { createWatchHistory, WATCH_HISTORY_CONTROL_PATH } = require('./watchHistory');
const { cacheHeaders, etagOf } = require('./cacheHeaders');
const { createCollectorSink, COLLECTOR_CONTROL_PATH } = require('./collectorSink');
const { createMeterSink, METER_CONTROL_PATH } = require('./meterSink');
const { createSigninService } = require('./signin');
const { picture, rewritePictures } = require('./pictures');
const { pageImage } = require('./pageImages');
const { createAdService, PAUSE_AD_CONTROL_PATH } = require('./adService');
const { createWebPages } = require('./webPages');

const DEFAULT_PORT = 9001;
const DEFAULT_HOST = '127.0.0.1';
const CONTROL_PATH = '/__mock/faults';
// POST {"accessTokenLifetimeSeconds": n, "idTokenLifetimeSeconds": m} changes the lifetime
// of tokens issued later (0 or less issues expired ones); DELETE resets the service.
const SIGNIN_CONTROL_PATH = '/__mock/signin';
// POST bumps the home page's revision, which changes its ETag and nothing else.
const PAGE_REVISION_PATH = '/__mock/page-revision';
const JSON_TYPE = 'application/json; charset=utf-8';
// Fixture addresses of pages on the mock server itself name this origin; it becomes the
// server's own, whatever port it listens on.
const OWN_ORIGIN = 'http://mock-server.invalid';
// Response headers a browser page may read on a cross-origin response.
const EXPOSED_HEADERS = 'ETag, Expires, Cache-Control, Age, Content-Type';

/**
 * @typedef {object} Fault
 * @property {number} [status] respond with this status
 * @property {string} [body] the body string (default: a JSON error record)
 * @property {string} [contentType] the body's content type (default JSON)
 * @property {number} [delayMs] wait this long before responding
 * @property {'connection' | 'body'} [drop] close the socket before any
 *   header, or part-way through the body
 * @property {number} [times] apply this many times, then forget it
 */

/**
 * @typedef {object} RecordedRequest
 * @property {string} method
 * @property {string} url the path with its query, as received
 * @property {Record<string, string | string[] | undefined>} headers
 * @property {string} body
 */

const readBody = req =>
  new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });

const wait = ms => new Promise(resolve => setTimeout(resolve, ms));

function corsHeaders(req) {
  const origin = req.headers.origin;
  if (!origin) {
    return {};
  }
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Expose-Headers': EXPOSED_HEADERS,
    Vary: 'Origin',
  };
}

function send(res, status, headers, body) {
  res.writeHead(status, { 'Content-Length': Buffer.byteLength(body), ...headers });
  res.end(body);
}

const errorBody = (status, message) => JSON.stringify({ error: message, status });

/**
 * Starts the server; resolves once it listens.
 * @param {{ port?: number, host?: string, now?: () => number }} [options]
 *   port 0 picks a free port; `now` is the clock behind Expires and Age, and the live
 *   listings are served around it.
 */
function startMockServer(options = {}) {
  const now = options.now ?? Date.now;
  const startedAt = now();
  /** @type {Map<string, Fault>} */
  const faults = new Map();
  /** @type {RecordedRequest[]} */
  const requests = [];
  let pageRevision = 0;
  const collector = createCollectorSink();
  const meter = createMeterSink();
  // Services that record what they receive, each listed at its control path.
  const sinks = [
    { sink: collector, controlPath: COLLECTOR_CONTROL_PATH },
    { sink: meter, controlPath: METER_CONTROL_PATH },
  ];
  const signin = createSigninService(now);
  const watchHistory = createWatchHistory(readUserFixture);
  const adService = createAdService();
  const webPage = createWebPages(() => require('../settings/resolve.cjs'));

  const takeFault = pathname => {
    const fault = faults.get(pathname) ?? faults.get('*');
    if (fault && fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        faults.delete(faults.has(pathname) ? pathname : '*');
      }
    }
    return fault;
  };

  async function control(req, res, body) {
    const cors = corsHeaders(req);
    if (req.method === 'DELETE') {
      faults.clear();
      send(res, 204, cors, '');
      return;
    }
    try {
      const { path, ...fault } = JSON.parse(body);
      faults.set(String(path), fault);
      send(res, 204, cors, '');
    } catch {
      send(res, 400, { ...cors, 'Content-Type': JSON_TYPE }, errorBody(400, 'Bad fault record'));
    }
  }

  function controlSignin(req, res, body) {
    const cors = corsHeaders(req);
    if (req.method === 'DELETE') {
      signin.reset();
      send(res, 204, cors, '');
      return;
    }
    try {
      const record = JSON.parse(body);
      const lifetimes = {};
      for (const name of ['accessTokenLifetimeSeconds', 'idTokenLifetimeSeconds']) {
        if (record[name] !== undefined) {
          if (!Number.isFinite(record[name])) {
            throw new TypeError(`${name} is not a number`);
          }
          lifetimes[name] = record[name];
        }
      }
      signin.setTokenLifetimes(lifetimes);
      send(res, 204, cors, '');
    } catch {
      send(res, 400, { ...cors, 'Content-Type': JSON_TYPE }, errorBody(400, 'Bad sign-in record'));
    }
  }

  async function sendFault(req, res, fault) {
    if (fault.delayMs) {
      await wait(fault.delayMs);
    }
    if (fault.drop === 'connection') {
      req.socket.destroy();
      return true;
    }
    if (fault.drop === 'body') {
      // Promise more than is sent, then cut the transfer.
      res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Length': 1000 });
      res.write('{"items": [');
      setImmediate(() => req.socket.destroy());
      return true;
    }
    if (fault.status !== undefined) {
      const status = fault.status;
      const body = fault.body ?? errorBody(status, http.STATUS_CODES[status] ?? 'Error');
      const type = fault.contentType ?? JSON_TYPE;
      send(res, status, { ...corsHeaders(req), 'Content-Type': type }, body);
      return true;
    }
    return false;
  }

  async function handle(req, res) {
    const body = await readBody(req);
    const url = new URL(req.url ?? '/', 'http://mock.invalid');
    if (url.pathname === CONTROL_PATH) {
      await control(req, res, body);
      return;
    }
    if (url.pathname === PAGE_REVISION_PATH) {
      if (req.method === 'POST') {
        pageRevision += 1;
      }
      const revision = JSON.stringify({ revision: pageRevision });
      send(res, 200, { ...corsHeaders(req), 'Content-Type': JSON_TYPE }, revision);
      return;
    }
    const controlled = sinks.find(({ controlPath }) => controlPath === url.pathname);
    if (controlled) {
      const listed = controlled.sink.control(req.method);
      send(res, listed.status, { ...corsHeaders(req), 'Content-Type': JSON_TYPE }, listed.json);
      return;
    }
    if (url.pathname === SIGNIN_CONTROL_PATH) {
      controlSignin(req, res, body);
      return;
    }
    if (url.pathname === PAUSE_AD_CONTROL_PATH) {
      const chosen = adService.control(req.method, body);
      send(res, chosen.status, { ...corsHeaders(req), 'Content-Type': JSON_TYPE }, chosen.json);
      return;
    }
    if (url.pathname === WATCH_HISTORY_CONTROL_PATH && req.method === 'DELETE') {
      watchHistory.reset();
      send(res, 204, corsHeaders(req), '');
      return;
    }
    if (req.method === 'OPTIONS') {
      send(res, 204, corsHeaders(req), '');
      return;
    }
    requests.push({ method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body });

    const fault = takeFault(url.pathname);
    if (fault && (await sendFault(req, res, fault))) {
      return;
    }
    const ad = adService.handle(req.method, url.pathname, serverOrigin);
    if (ad) {
      const type = ad.contentType ? { 'Content-Type': ad.contentType } : {};
      send(
        res,
        ad.status,
        { ...corsHeaders(req), ...type },
        rewritePictures(ad.body, serverOrigin),
      );
      return;
    }
    for (const { sink } of sinks) {
      const received = sink.receive(req.method, url.pathname, body);
      if (received) {
        send(
          res,
          received.status,
          { ...corsHeaders(req), 'Content-Type': JSON_TYPE },
          received.json,
        );
        return;
      }
    }

    const personal = signin.handle(req, url, body);
    if (personal) {
      send(res, personal.status, { ...corsHeaders(req), ...personal.headers }, personal.body);
      return;
    }

    const web = webPage(req.method ?? 'GET', url.pathname);
    if (web) {
      send(res, web.status, { ...corsHeaders(req), ...web.headers }, web.body);
      return;
    }
    const still =
      req.method === 'GET' ? (picture(url.pathname) ?? pageImage(url.pathname)) : undefined;
    if (still) {
      const headers = { 'Content-Type': still.contentType, 'Cache-Control': 'max-age=3600' };
      send(res, 200, headers, still.body);
      return;
    }
    // The live schedule is laid around the server's start and moves on by whole hours while
    // it runs; within the hour a refresh finds the same times.
    const route = resolveRoute(
      req.method ?? 'GET',
      url,
      req.headers,
      watchHistory,
      now(),
      startedAt,
    );
    const cors = corsHeaders(req);
    if (!route) {
      send(res, 404, { ...cors, 'Content-Type': JSON_TYPE }, errorBody(404, 'Not found'));
      return;
    }
    const json = rewritePictures(JSON.stringify(route.body), serverOrigin)
      .split(OWN_ORIGIN)
      .join(serverOrigin);
    const etag = etagOf(route.versioned ? `${json}#${pageRevision}` : json);
    const headers = {
      ...cors,
      ...cacheHeaders(route.cache, now(), startedAt),
      'Content-Type': JSON_TYPE,
      ETag: etag,
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    send(res, route.status ?? 200, headers, json);
  }

  // Known once the server listens; bodies point their pictures at it.
  let serverOrigin = '';
  const server = http.createServer((req, res) => {
    handle(req, res).catch(error => {
      if (!res.headersSent) {
        send(res, 500, { 'Content-Type': JSON_TYPE }, errorBody(500, String(error)));
      }
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, options.host ?? DEFAULT_HOST, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      serverOrigin = `http://${options.host ?? DEFAULT_HOST}:${port}`;
      resolve({
        port,
        url: `http://${options.host ?? DEFAULT_HOST}:${port}`,
        requests,
        // Analytics events received, decoded, in arrival order.
        collectedEvents: collector.events,
        // Bodies of the meter events received, in arrival order.
        meterEvents: meter.events,
        /** @param {string} path the request path ('*' for every path) @param {Fault} fault */
        setFault: (path, fault) => faults.set(path, { ...fault }),
        bumpPageRevision: () => {
          pageRevision += 1;
        },
        clearFaults: () => faults.clear(),
        // The test user's sign-in service: token lifetime and reset.
        signin,
        // The pause-ad answer of later requests: setAnswer('ad' | 'none' | 'error'), reset().
        pauseAds: { setAnswer: adService.setAnswer, reset: adService.reset },
        // Brings back every season deleted from the watch history.
        resetWatchHistory: () => watchHistory.reset(),
        close: () =>
          new Promise(done => {
            server.closeAllConnections();
            server.close(() => done(undefined));
          }),
      });
    });
  });
}

module.exports = { startMockServer, DEFAULT_PORT, DEFAULT_HOST, CONTROL_PATH, PAGE_REVISION_PATH };
