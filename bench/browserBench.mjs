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
// headless Chromium at phone size, one cold load after another (each round alternates
// which goes first, so neither always meets a warmer machine): the first Home card's
// picture painted, and the card visible with the intro overlay gone, against the bare
// app's first text painted; a scroll of Home's grid against a plain list of as many cards
// of the app's own sizes with the same pictures; the requests before the first card and
// the JavaScript they load, per CPU rate; and what a closed show page leaves behind on
// Home: its idle main-thread time and heap after many show opens.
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
const SETTLE_MS = 500;
const BYTES_PER_KB = 1024;
const BYTES_PER_MB = 1024 * 1024;
const SHOW_OPENS = 15;
// Heap is compared between these opens, past the first visits' own caches.
const HEAP_FROM_OPEN = 5;
const IDLE_MS = 5000;
// Home's background video starts 2000 ms after Home is focused and its picture fades for
// 1500 ms: idle Home is measured after that.
const HOME_SETTLE_MS = 5000;
const MISS_MARK = '  << misses the goal';
const GOALS = {
  firstCard: { 1: 4, 4: 5 },
  visibleAt1x: 12,
  firstLoadKb: 300,
  scrollP95: { 1: 1.1, 4: 2 },
  scrollP99At4x: 4,
  framesShareAt4x: 0.9,
  slowShareAt4x: 0.15,
  idleRatio: 1.5,
  heapPerTenOpensMb: 0.1,
};
const CARD_PICTURE = '[data-testid="card-image"] [style*="background-image"]';
const OVERLAY = '[data-testid="splash"]';
const BARE_TEXT = '[data-testid="bare-text"]';
const GRID = '[data-testid="flatList"]';
const BARE_LIST = '#bare-list';
const CARD_DATA = /\/(pages\/home|fragments\/element-by-id)$/;

// Marks the element `selector` first finds for Element Timing as soon as it stands in the
// page, and keeps the time its content was painted (for a picture, once it is decoded);
// with `overlay`, also the first frame in which the overlay, once seen, has gone.
function watchPaint({ selector, overlay }) {
  const paint = {};
  globalThis.__paint = paint;
  new globalThis.PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'first' && paint.first === undefined) {
        paint.first = entry.renderTime || entry.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  new globalThis.MutationObserver((_changes, observer) => {
    const element = globalThis.document.querySelector(selector);
    if (element) {
      element.setAttribute('elementtiming', 'first');
      observer.disconnect();
    }
  }).observe(globalThis.document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  if (!overlay) {
    return;
  }
  let seen = false;
  const tick = time => {
    if (globalThis.document.querySelector(overlay)) {
      seen = true;
    } else if (seen) {
      paint.overlayGone = time;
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

// How Home lays its cards out: the first card picture's box, the cards a row, the gap
// between them and the length from one row of cards to the next.
function cardGeometry(selector) {
  const boxes = [...globalThis.document.querySelectorAll(selector)].map(element =>
    element.getBoundingClientRect(),
  );
  const [first] = boxes;
  const sameRow = boxes.filter(box => Math.abs(box.top - first.top) < 1);
  const nextRow = boxes.find(box => box.top > first.bottom);
  return {
    left: first.left,
    width: first.width,
    height: first.height,
    perRow: sameRow.length,
    gap: sameRow.length > 1 ? sameRow[1].left - first.right : 0,
    pitch: nextRow ? nextRow.top - first.top : first.height,
  };
}

// The bare list: as many cards as Home's grid holds, laid out as Home lays them, each a
// picture over a title.
function drawBareList({ pictures, geometry }) {
  const { left, width, height, perRow, gap, pitch } = geometry;
  const list = globalThis.document.createElement('div');
  list.id = 'bare-list';
  list.style.cssText = `position:fixed;inset:0;overflow-y:auto;display:grid;grid-template-columns:repeat(${perRow},${width}px);grid-auto-rows:${pitch}px;column-gap:${gap}px;padding-left:${left}px;align-content:start;background:#111`;
  for (const [index, url] of pictures.entries()) {
    const card = globalThis.document.createElement('div');
    const picture = globalThis.document.createElement('img');
    picture.src = url;
    picture.style.cssText = `width:${width}px;height:${height}px;display:block;border-radius:12px;object-fit:cover`;
    const title = globalThis.document.createElement('div');
    title.textContent = `Card ${index + 1}`;
    title.style.cssText = 'color:#eee;font:16px/24px sans-serif;padding-top:4px';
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
    p99: at(0.99),
    slow: gaps.filter(gap => gap > SLOW_FRAME_MS).length / Math.max(1, gaps.length),
    frames: frames.length,
  };
};

// One cold load in a fresh context at the CPU rate, timed to the paint of `selector`'s
// element (and, with `overlay`, to the overlay's end), then, unless told not to, a scroll
// of `scrollable`.
async function coldRun(
  browser,
  { url, rate, selector, overlay, scrollable, prepare, keepResponses },
) {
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
    await page.addInitScript(watchPaint, { selector, overlay });
    await page.goto(url);
    await page.waitForFunction(
      seen => globalThis.__paint.first !== undefined && (!seen || globalThis.__paint.overlayGone),
      Boolean(overlay),
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    const [paint, origin] = await page.evaluate(() => [globalThis.__paint, performance.timeOrigin]);
    const before = requests.filter(request => request.at <= origin + paint.first);
    const result = {
      firstMs: paint.first,
      visibleMs: Math.max(paint.first, paint.overlayGone ?? 0),
      before,
    };
    if (keepResponses) {
      await page.waitForTimeout(SETTLE_MS * 3);
      result.bodies = await Promise.all(responses);
      result.geometry = await page.evaluate(cardGeometry, selector);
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

// Heap snapshot nodes that are not the page's own: the engine's compiled code, shapes and
// bookkeeping, and the browser's records of the page's timings, which grow with use
// whatever the page keeps.
const ENGINE_NODES = new Set(['code', 'object shape', 'synthetic', 'hidden']);
const BROWSER_RECORDS =
  /^(system \/ |blink::|Performance|LargestContentfulPaint|LayoutShift|InteractionContentfulPaint)/;

// The bytes of the page's own objects and DOM in a heap snapshot taken after a garbage
// collection, the console's kept messages (the driver keeps them) let go first; and the
// engine's whole used heap beside it.
async function heapOf(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeNames] = snapshot.meta.node_types;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map(field =>
    fields.indexOf(field),
  );
  let own = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = typeNames[nodes[node + typeAt]];
    const browsers = type === 'native' && BROWSER_RECORDS.test(strings[nodes[node + nameAt]]);
    if (!ENGINE_NODES.has(type) && !browsers) {
      own += nodes[node + sizeAt];
    }
  }
  return { own, used: usedSize };
}

// What a closed screen leaves behind: Home's main-thread time over an idle stretch (each
// after a garbage collection, so collecting what closed screens dropped is not counted),
// fresh and after opening a show page from the hero and going back many times, and the
// heap's growth over the later opens.
async function leakRun(browser, url) {
  const context = await browser.newContext({ ...SIZES.phone, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await Promise.all(['Performance.enable', 'Runtime.enable'].map(method => cdp.send(method)));
    const seconds = async () =>
      Object.fromEntries(
        (await cdp.send('Performance.getMetrics')).metrics.map(({ name, value }) => [name, value]),
      );
    // All of the main thread's tasks, and the part of them that ran the page's scripts.
    const idleMs = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const start = await seconds();
      await page.waitForTimeout(IDLE_MS);
      const end = await seconds();
      return {
        tasks: (end.TaskDuration - start.TaskDuration) * 1000,
        scripts: (end.ScriptDuration - start.ScriptDuration) * 1000,
      };
    };
    await page.addInitScript(watchPaint, { selector: CARD_PICTURE, overlay: OVERLAY });
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__paint.overlayGone !== undefined, null, {
      timeout: LOAD_TIMEOUT_MS,
    });
    await page.waitForTimeout(HOME_SETTLE_MS);
    const fresh = await idleMs();
    let heapFrom;
    for (let open = 1; open <= SHOW_OPENS; open += 1) {
      // Taps, as on a phone: a mouse left resting over the page would have the browser
      // test what lies under it at every redraw.
      await page.getByTestId('hero').getByText('Episodes', { exact: true }).tap();
      await page.getByTestId('stack-card-Show').getByTestId('page-column').waitFor();
      await page.getByTestId('BACK').tap();
      await page.getByTestId('stack-card-Show').waitFor({ state: 'detached' });
      if (open === HEAP_FROM_OPEN) {
        // Taken as the last one is: Home settled again.
        await page.waitForTimeout(HOME_SETTLE_MS);
        heapFrom = await heapOf(cdp);
      }
    }
    await page.waitForTimeout(HOME_SETTLE_MS);
    const afterOpens = await idleMs();
    const heapTo = await heapOf(cdp);
    const perTenMb = key =>
      (((heapTo[key] - heapFrom[key]) / (SHOW_OPENS - HEAP_FROM_OPEN)) * 10) / BYTES_PER_MB;
    return { fresh, afterOpens, heapPerTenMb: perTenMb('own'), usedPerTenMb: perTenMb('used') };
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

const atMost = (value, goal, unit = 'x') =>
  `; goal at most ${goal}${unit}${value <= goal ? '' : MISS_MARK}`;
const atLeast = (value, goal, unit = '%') =>
  `; goal at least ${goal}${unit}${value >= goal ? '' : MISS_MARK}`;
// Each paired run's ratio of the app's figure to the bare app's.
const ratiosOf = (app, bare, key) => app.map((run, index) => run[key] / bare[index][key]);

function loadLines(rounds) {
  return RATES.flatMap(rate => {
    const app = rounds.map(round => round[rate].app);
    const bare = rounds.map(round => round[rate].bare);
    const bareText = figure(
      bare.map(run => run.firstMs),
      0,
      ' ms',
    );
    const first = ratiosOf(app, bare, 'firstMs');
    const visible = app.map((run, index) => run.visibleMs / bare[index].firstMs);
    return [
      `  first Home card's picture painted, ${rate}x: ${figure(
        app.map(run => run.firstMs),
        0,
        ' ms',
      )}; bare first text painted ${bareText}; ratio ${figure(first, 2, 'x')}${atMost(
        median(first),
        GOALS.firstCard[rate],
      )}`,
      `  Home card visible (intro overlay gone), ${rate}x: ${figure(
        app.map(run => run.visibleMs),
        0,
        ' ms',
      )}; ratio to the bare first text ${figure(visible, 2, 'x')}${
        rate === 1 ? atMost(median(visible), GOALS.visibleAt1x) : ''
      }`,
    ];
  });
}

function scrollLines(rounds, { pictures, geometry }) {
  const { width, height, perRow } = geometry;
  return RATES.flatMap(rate => {
    const app = rounds.map(round => round[rate].app.scroll);
    const bare = rounds.map(round => round[rate].bare.scroll);
    const p95 = ratiosOf(app, bare, 'p95');
    const p99 = ratiosOf(app, bare, 'p99');
    const drawn = app.map((run, index) => (100 * run.frames) / bare[index].frames);
    const at4x = rate === 4;
    const times = runs =>
      ['p50', 'p95', 'p99'].map(
        key =>
          `${key} ${figure(
            runs.map(run => run[key]),
            1,
            ' ms',
          )}`,
      );
    return [
      `  Home grid scroll, ${rate}x (${pictures} cards, pictures ${width.toFixed(0)} by ${height.toFixed(0)}, ${perRow} a row): ${times(
        app,
      ).join(', ')}, ${median(app.map(run => run.frames))} frames`,
      `    bare list of the same cards: ${times(bare).join(', ')}, ${median(
        bare.map(run => run.frames),
      )} frames`,
      `    p95 ratio ${figure(p95, 2, 'x')}${atMost(median(p95), GOALS.scrollP95[rate])}`,
      `    p99 ratio ${figure(p99, 2, 'x')}${at4x ? atMost(median(p99), GOALS.scrollP99At4x) : ''}`,
      `    frames drawn, share of the bare list's: ${figure(drawn, 1, '%')}${
        at4x ? atLeast(median(drawn), 100 * GOALS.framesShareAt4x) : ''
      }`,
      `    frames over ${SLOW_FRAME_MS} ms: ${figure(
        app.map(run => 100 * run.slow),
        1,
        '%',
      )}; bare ${figure(
        bare.map(run => 100 * run.slow),
        1,
        '%',
      )}${at4x ? atMost(100 * median(app.map(run => run.slow)), 100 * GOALS.slowShareAt4x, '%') : ''}`,
    ];
  });
}

function requestLines(rounds) {
  const loads = rounds.flatMap(round => RATES.map(rate => round[rate].app));
  const bareLoads = rounds.flatMap(round => RATES.map(rate => round[rate].bare));
  const repeats = [...new Set(loads.flatMap(run => repeated(run.before)))];
  const lines = [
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
  ];
  for (const rate of RATES) {
    const appKb = median(rounds.map(round => scriptKb(round[rate].app.before, APP_DIR)));
    const bareKb = median(rounds.map(round => scriptKb(round[rate].bare.before, BARE_DIR)));
    lines.push(
      `  JavaScript before the first card, gzip, ${rate}x: ${appKb.toFixed(1)} KB; bare ${bareKb.toFixed(
        1,
      )} KB; ratio ${(appKb / bareKb).toFixed(2)}x${atMost(appKb, GOALS.firstLoadKb, ' KB')}`,
    );
  }
  return lines;
}

function leakLines({ fresh, afterOpens, heapPerTenMb, usedPerTenMb }) {
  const ratio = afterOpens.tasks / fresh.tasks;
  return [
    `  idle Home, main-thread time per ${IDLE_MS / 1000} s after a garbage collection: fresh ${fresh.tasks.toFixed(
      0,
    )} ms (scripts ${fresh.scripts.toFixed(0)} ms), after ${SHOW_OPENS} show opens ${afterOpens.tasks.toFixed(
      0,
    )} ms (scripts ${afterOpens.scripts.toFixed(0)} ms); ratio ${ratio.toFixed(2)}x${atMost(
      ratio,
      GOALS.idleRatio,
    )}`,
    `  heap growth per 10 show opens (opens ${HEAP_FROM_OPEN + 1} to ${SHOW_OPENS}): ${heapPerTenMb.toFixed(
      3,
    )} MB of the page's objects and DOM (the engine's whole heap, compiled code included, ${usedPerTenMb.toFixed(
      3,
    )} MB); goal under ${GOALS.heapPerTenOpensMb} MB${
      heapPerTenMb < GOALS.heapPerTenOpensMb ? '' : MISS_MARK
    }`,
  ];
}

function report(rounds, census, leak) {
  const lines = [
    `\nbrowser bench (phone, Home against the bare app): median of ${ROUNDS} cold runs, one load at a time (lowest to highest)`,
    ...loadLines(rounds),
    ...scrollLines(rounds, census),
    ...requestLines(rounds),
    ...leakLines(leak),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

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
        overlay: OVERLAY,
        scrollable: GRID,
      });
    const runBare = rate =>
      coldRun(browser, {
        url: bare.url,
        rate,
        selector: BARE_TEXT,
        scrollable: BARE_LIST,
        prepare: page => page.evaluate(drawBareList, { pictures, geometry: census.geometry }),
      });
    const rounds = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const runs = {};
      for (const rate of RATES) {
        const appFirst = round % 2 === 0;
        const first = await (appFirst ? runApp : runBare)(rate);
        const second = await (appFirst ? runBare : runApp)(rate);
        runs[rate] = appFirst ? { app: first, bare: second } : { app: second, bare: first };
      }
      rounds.push(runs);
    }
    const leak = await leakRun(browser, app.url);
    report(rounds, { pictures: pictures.length, geometry: census.geometry }, leak);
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
