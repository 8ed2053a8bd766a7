import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import mockServer from '../mockserver/server.js';
import { SIZES, chromiumOptions } from '../e2e/browser.mjs';
import { writeSettingsForMock } from '../e2e/mockSettings.mjs';
import { servePreview } from '../e2e/servePreview.mjs';

// The production preview against a bare react-native-web app built the same way, in
// headless Chromium at phone size: the first Home card drawn with its picture against the
// bare app's first text, a scroll of Home's grid against a plain list of as many cards
// with the same pictures, the requests before the first card and the JavaScript they
// load. Each round loads both pages cold at both CPU rates side by side, so its ratios
// pair pages that shared the machine's load.
const ARTIFACTS = path.resolve('artifacts');
const APP_DIR = path.join(ARTIFACTS, 'bench-build');
const BARE_DIR = path.join(ARTIFACTS, 'bench-bare');
const ROUNDS = 7;
const RATES = [1, 4];
const SCROLL_MS = 5000;
const SCROLL_PX_PER_S = 1500;
const SLOW_FRAME_MS = 20;
const REPEAT_WINDOW_MS = 1000;
const LOAD_TIMEOUT_MS = 60000;
const INTRO_TIMEOUT_MS = 30000;
const SETTLE_MS = 500;
const BYTES_PER_KB = 1024;
const MISS_MARK = '  << misses the goal';
const GOALS = {
  firstCard4x: 3,
  scrollP95At1x: 1.1,
  scrollP95At4x: 2,
  slowShare4x: 0.15,
  firstLoadKb: 300,
};
const CARD_PICTURE = '[data-testid="card-image"] [style*="background-image"]';
const BARE_TEXT = '[data-testid="bare-text"]';
const GRID = '[data-testid="flatList"]';
const BARE_LIST = '#bare-list';
const CARD_DATA = /\/(pages\/home|fragments\/element-by-id)$/;

// Marks the first frame in which the selector's element stands in the page.
function watchFirstDraw(selector) {
  const tick = () => {
    if (globalThis.document.querySelector(selector)) {
      globalThis.__firstDraw = performance.now();
      return;
    }
    globalThis.requestAnimationFrame(tick);
  };
  globalThis.requestAnimationFrame(tick);
}

// Scrolls the element down and back at a steady speed, one step per frame, and returns
// every frame's timestamp.
function scrollFrames({ selector, durationMs, pxPerS }) {
  const element = globalThis.document.querySelector(selector);
  const range = Math.max(1, element.scrollHeight - element.clientHeight);
  return new Promise(resolve => {
    const stamps = [];
    const step = time => {
      stamps.push(time);
      const elapsed = time - stamps[0];
      if (elapsed >= durationMs) {
        resolve(stamps);
        return;
      }
      const travelled = (elapsed * pxPerS) / 1000;
      const lap = travelled % (2 * range);
      element.scrollTop = lap <= range ? lap : 2 * range - lap;
      globalThis.requestAnimationFrame(step);
    };
    globalThis.requestAnimationFrame(step);
  });
}

// The bare list: as many cards as Home's grid holds, two a row, each a picture over a title.
function drawBareList(pictures) {
  const list = globalThis.document.createElement('div');
  list.id = 'bare-list';
  list.style.cssText =
    'position:fixed;inset:0;overflow-y:auto;display:grid;grid-template-columns:1fr 1fr;gap:8px;padding:8px;align-content:start;background:#111';
  for (const [index, url] of pictures.entries()) {
    const card = globalThis.document.createElement('div');
    const picture = globalThis.document.createElement('img');
    picture.src = url;
    picture.style.cssText = 'width:100%;aspect-ratio:16/9;display:block;border-radius:4px';
    const title = globalThis.document.createElement('div');
    title.textContent = `Card ${index + 1}`;
    title.style.cssText = 'color:#eee;font:14px sans-serif;padding:4px 0';
    card.append(picture, title);
    list.append(card);
  }
  globalThis.document.body.append(list);
}

// Every picture of every card in the page data the app loaded.
function cardPictures(body, into) {
  if (Array.isArray(body)) {
    body.forEach(item => cardPictures(item, into));
  } else if (body && typeof body === 'object') {
    const picture = body.cardImage?.default?.w480?.url;
    if (picture) {
      into.push(picture);
    }
    Object.values(body).forEach(value => cardPictures(value, into));
  }
  return into;
}

const stats = frames => {
  const gaps = frames.slice(1).map((time, index) => time - frames[index]);
  const sorted = [...gaps].sort((a, b) => a - b);
  const at = share => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  return {
    p50: at(0.5),
    p95: at(0.95),
    slow: gaps.filter(gap => gap > SLOW_FRAME_MS).length / Math.max(1, gaps.length),
    frames: frames.length,
  };
};

// One cold load in a fresh context at the CPU rate, timed to the first draw of `selector`,
// then, unless told not to, a scroll of `scrollable`.
async function coldRun(browser, { url, rate, selector, scrollable, prepare, keepResponses }) {
  const context = await browser.newContext({ ...SIZES.phone, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const requests = [];
    const responses = [];
    page.on('request', request =>
      requests.push({
        at: Date.now(),
        method: request.method(),
        url: request.url(),
        body: request.postData(),
      }),
    );
    if (keepResponses) {
      page.on('response', response => {
        if (CARD_DATA.test(new URL(response.url()).pathname)) {
          responses.push(response.json().catch(() => null));
        }
      });
    }
    await page.addInitScript(watchFirstDraw, selector);
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__firstDraw !== undefined, null, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 50,
    });
    const [firstMs, drawnAt] = await page.evaluate(() => [
      globalThis.__firstDraw,
      performance.timeOrigin + globalThis.__firstDraw,
    ]);
    const before = requests.filter(request => request.at <= drawnAt);
    const result = { firstMs, before };
    if (keepResponses) {
      await page.waitForTimeout(SETTLE_MS * 3);
      result.bodies = await Promise.all(responses);
    }
    if (scrollable) {
      await prepare?.(page);
      await page.waitForTimeout(SETTLE_MS);
      const frames = await page.evaluate(scrollFrames, {
        selector: scrollable,
        durationMs: SCROLL_MS,
        pxPerS: SCROLL_PX_PER_S,
      });
      result.scroll = stats(frames);
    }
    return result;
  } finally {
    await context.close();
  }
}

// Requests for the same method, address and body within a second of each other: a
// collector's distinct events posted to one address are no repeats.
const repeated = requests => {
  const names = new Set();
  requests.forEach((request, index) => {
    const again = requests
      .slice(index + 1)
      .some(
        other =>
          other.method === request.method &&
          other.url === request.url &&
          other.body === request.body &&
          other.at - request.at <= REPEAT_WINDOW_MS,
      );
    if (again) {
      names.add(`${request.method} ${new URL(request.url).pathname}`);
    }
  });
  return [...names];
};

// The gzipped bytes of the built scripts that the requests fetched.
const scriptKb = (requests, outDir) =>
  requests
    .map(request => new URL(request.url).pathname)
    .filter(pathname => pathname.endsWith('.js'))
    .reduce(
      (sum, pathname) =>
        sum + gzipSync(readFileSync(path.join(outDir, pathname)), { level: 9 }).length,
      0,
    ) / BYTES_PER_KB;

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const figure = (values, digits, unit) =>
  `${median(values).toFixed(digits)}${unit} (${Math.min(...values).toFixed(digits)} to ${Math.max(...values).toFixed(digits)})`;
const goalMark = (value, goal) => (value <= goal ? '' : MISS_MARK);

function report(rounds, pictures) {
  const lines = [
    `\nbrowser bench (phone, Home against the bare app): median of ${ROUNDS} cold runs (lowest to highest)`,
  ];
  for (const rate of RATES) {
    const app = rounds.map(round => round[rate].app);
    const bare = rounds.map(round => round[rate].bare);
    const ratios = app.map((run, index) => run.firstMs / bare[index].firstMs);
    const goal = rate === 4 ? GOALS.firstCard4x : undefined;
    lines.push(
      `  first Home card with its picture, ${rate}x: ${figure(
        app.map(run => run.firstMs),
        0,
        ' ms',
      )}; bare first text ${figure(
        bare.map(run => run.firstMs),
        0,
        ' ms',
      )}; ratio ${figure(ratios, 2, 'x')}${
        goal ? `; goal at most ${goal}x${goalMark(median(ratios), goal)}` : ''
      }`,
    );
  }
  for (const rate of RATES) {
    const app = rounds.map(round => round[rate].app.scroll);
    const bare = rounds.map(round => round[rate].bare.scroll);
    const ratios = app.map((run, index) => run.p95 / bare[index].p95);
    const p95Goal = rate === 4 ? GOALS.scrollP95At4x : GOALS.scrollP95At1x;
    const slow = median(app.map(run => run.slow));
    lines.push(
      `  Home grid scroll, ${rate}x (${pictures} cards): p50 ${figure(
        app.map(run => run.p50),
        1,
        ' ms',
      )}, p95 ${figure(
        app.map(run => run.p95),
        1,
        ' ms',
      )}, ${median(app.map(run => run.frames))} frames`,
      `    bare list: p50 ${figure(
        bare.map(run => run.p50),
        1,
        ' ms',
      )}, p95 ${figure(
        bare.map(run => run.p95),
        1,
        ' ms',
      )}, ${median(bare.map(run => run.frames))} frames, ${(100 * median(bare.map(run => run.slow))).toFixed(1)}% over ${SLOW_FRAME_MS} ms`,
      `    p95 ratio ${figure(ratios, 2, 'x')}; goal at most ${p95Goal}x${goalMark(median(ratios), p95Goal)}`,
      `    frames over ${SLOW_FRAME_MS} ms: ${figure(
        app.map(run => 100 * run.slow),
        1,
        '%',
      )}${
        rate === 4
          ? `; goal at most ${100 * GOALS.slowShare4x}%${goalMark(slow, GOALS.slowShare4x)}`
          : ''
      }`,
    );
  }
  const loads = rounds.flatMap(round => RATES.map(rate => round[rate].app));
  const bareLoads = rounds.flatMap(round => RATES.map(rate => round[rate].bare));
  const repeats = [...new Set(loads.flatMap(run => repeated(run.before)))];
  lines.push(
    `  requests before the first card: ${figure(
      loads.map(run => run.before.length),
      0,
      '',
    )}; bare ${figure(
      bareLoads.map(run => run.before.length),
      0,
      '',
    )}; repeated within a second: ${repeats.length ? repeats.join(', ') : 'none'}; goal none${
      repeats.length ? MISS_MARK : ''
    }`,
  );
  const appKb = median(loads.map(run => scriptKb(run.before, APP_DIR)));
  const bareKb = median(bareLoads.map(run => scriptKb(run.before, BARE_DIR)));
  lines.push(
    `  JavaScript of the first load, gzip: ${appKb.toFixed(1)} KB; bare ${bareKb.toFixed(
      1,
    )} KB; ratio ${(appKb / bareKb).toFixed(2)}x; goal at most ${GOALS.firstLoadKb} KB${goalMark(
      appKb,
      GOALS.firstLoadKb,
    )}`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);
}

// Waits for the intro overlay to leave, when it still lies over Home.
const introGone = page =>
  page
    .getByTestId('splash')
    .waitFor({ state: 'detached', timeout: INTRO_TIMEOUT_MS })
    .catch(() => undefined);

// Builds both pages into `APP_DIR` and `BARE_DIR` (the bundle size report reads the
// first), serves them beside the mock server and prints the figures.
export async function runBrowserBench() {
  const started = Date.now();
  // A clean clone has no artifacts folder yet.
  mkdirSync(ARTIFACTS, { recursive: true });
  const mock = await mockServer.startMockServer({ port: 0 });
  const servers = [];
  let browser;
  // The preview is built against the mock's settings; what runs after it in this process
  // (the native bundles) keeps the settings it was started with.
  const settingsFile = process.env.APP_SETTINGS_FILE;
  try {
    process.env.APP_SETTINGS_FILE = writeSettingsForMock(
      mock.url,
      path.join(ARTIFACTS, 'bench-settings.json'),
    );
    await Promise.all([
      build({ logLevel: 'warn', mode: 'production', build: { outDir: APP_DIR } }),
      // The bare app's libraries carry directives the bundler warns about, which say nothing here.
      build({
        logLevel: 'error',
        mode: 'production',
        root: path.resolve('bench', 'bare'),
        build: { outDir: BARE_DIR },
      }),
    ]);
    const [app, bare] = await Promise.all([servePreview(APP_DIR), servePreview(BARE_DIR)]);
    servers.push(app, bare);
    browser = await chromium.launch(
      chromiumOptions(['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1']),
    );
    const census = await coldRun(browser, {
      url: app.url,
      rate: 1,
      selector: CARD_PICTURE,
      keepResponses: true,
    });
    const pictures = census.bodies.flatMap(body => cardPictures(body, []));
    const runApp = rate =>
      coldRun(browser, {
        url: app.url,
        rate,
        selector: CARD_PICTURE,
        scrollable: GRID,
        prepare: introGone,
      });
    const runBare = rate =>
      coldRun(browser, {
        url: bare.url,
        rate,
        selector: BARE_TEXT,
        scrollable: BARE_LIST,
        prepare: page => page.evaluate(drawBareList, pictures),
      });
    const rounds = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const runs = await Promise.all(RATES.flatMap(rate => [runApp(rate), runBare(rate)]));
      rounds.push(
        Object.fromEntries(
          RATES.map((rate, index) => [rate, { app: runs[2 * index], bare: runs[2 * index + 1] }]),
        ),
      );
    }
    report(rounds, pictures.length);
    process.stdout.write(
      `  (browser bench took ${((Date.now() - started) / 1000).toFixed(0)} s)\n`,
    );
    return APP_DIR;
  } finally {
    if (settingsFile === undefined) {
      delete process.env.APP_SETTINGS_FILE;
    } else {
      process.env.APP_SETTINGS_FILE = settingsFile;
    }
    await browser?.close();
    await Promise.all(servers.map(server => server.close()));
    await mock.close();
  }
}
