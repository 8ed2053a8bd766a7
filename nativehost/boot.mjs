import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import mockServer from '../mockserver/server.js';
import { BundleError, ensureBuilt } from '../scripts/nativeBundle.mjs';
import { findNodes, textOf } from './fabric.mjs';
import { SAFE_AREA, createModules } from './modules.mjs';
import { createNetworking } from './network.mjs';
import { createRuntime } from './runtime.mjs';

// `npm run boot:native`: the release Android bundle, run headless against a host of our
// own, against the mock server on a free port. It passes once the committed tree shows
// Home's hero title and the four bottom navigation items, with no exception reported to
// the host and no unhandled rejection.
const APP_NAME = JSON.parse(readFileSync('app.json', 'utf8')).name;
const ARTIFACTS = 'artifacts';
const RESULTS = path.join(ARTIFACTS, 'native-boot-results.json');
const SETTINGS = path.resolve('settings', 'settings.example.json');
const HOME_LAYOUT = path.resolve('mockserver', 'fixtures', 'pages', 'pages', 'home.json');
// The bottom navigation's items, as a screen reader names them (the bar draws icons only).
const NAVIGATION_ITEMS = ['HOME', 'LIVE TV', 'CATEGORIES', 'SEARCH'];
const ROOT_TAG = 1;
const BOOT_LIMIT_MS = 20000;
const POLL_MS = 100;
const SETTLE_MS = 500;

const heroTitle = () => {
  const { header } = JSON.parse(readFileSync(HOME_LAYOUT, 'utf8')).data.getHomePage.sections;
  return header.elements.find(({ type }) => type === 'TITLE').text;
};

// What the committed tree holds of the two things the boot waits for.
function inspect(nodes, title) {
  // What a user reads, or a screen reader says, for a view.
  const names = (within, name) =>
    findNodes(within, node => textOf(node) === name || node.props?.accessibilityLabel === name)
      .length > 0;
  const hero = findNodes(nodes, node => node.props?.testID === 'hero');
  const bar = findNodes(nodes, node => node.props?.testID === 'coreNav');
  return {
    hero: names(hero, title),
    navigation: NAVIGATION_ITEMS.filter(item => names(bar, item)),
  };
}

async function boot() {
  const settings = JSON.parse(readFileSync(SETTINGS, 'utf8'));
  const configuredOrigin = `http://${settings.environments.deployments.uitesting.mockServerHost}`;
  // The boot runs what CI ships: the bundle of the committed settings, whatever a local file says.
  process.env.APP_SETTINGS_FILE = SETTINGS;
  const started = Date.now();
  const { paths } = await ensureBuilt('android');
  const built = Date.now();

  const mock = await mockServer.startMockServer({ port: 0 });
  const refused = [];
  const exceptions = [];
  const rejections = [];
  const logs = [];
  // console.error reaches the host as a soft exception too; the log lists those.
  const errors = () => exceptions.filter(({ message }) => !message.startsWith('console.error:'));
  const onRejection = reason => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  let runtime;
  const networking = createNetworking({
    configuredOrigin,
    mockOrigin: new URL(mock.url).origin,
    emit: (name, payload) => runtime.emit(name, payload),
    onRefused: url => refused.push(url),
  });
  const hostCalls = [];
  const modules = createModules({
    networking: networking.module,
    exceptions,
    hostCalls,
    preferences: new Map(),
  });
  runtime = createRuntime({
    modules,
    safeArea: SAFE_AREA,
    log: (level, message) => logs.push({ level, message }),
  });
  try {
    runtime.evaluate(readFileSync(paths.source, 'utf8'), paths.source);
    const registry = runtime.callable('AppRegistry');
    if (!registry.getAppKeys().includes(APP_NAME)) {
      throw new Error(`the bundle did not register "${APP_NAME}"`);
    }
    const title = heroTitle();
    const launched = Date.now();
    registry.runApplication(APP_NAME, { rootTag: ROOT_TAG, initialProps: {}, fabric: true });
    let seen = { hero: false, navigation: [] };
    while (Date.now() - launched < BOOT_LIMIT_MS) {
      await new Promise(resolve => setTimeout(resolve, POLL_MS));
      seen = inspect(runtime.fabric.committed(ROOT_TAG), title);
      if ((seen.hero && seen.navigation.length === NAVIGATION_ITEMS.length) || errors().length) {
        break;
      }
    }
    // A fault of the first screen's own work can land just after it commits.
    await new Promise(resolve => setTimeout(resolve, SETTLE_MS));
    const problems = [
      // The message ends with the component stack; frames of a minified bundle say little.
      ...errors().map(({ message }) => `exception reported to the host: ${message}`),
      ...runtime.faults.map(error => `uncaught in a host callback: ${error?.stack ?? error}`),
      ...rejections.map(reason => `unhandled rejection: ${reason?.stack ?? reason}`),
      ...refused.map(url => `a request left the machine: ${url}`),
      ...(seen.hero ? [] : [`the committed tree has no hero titled "${title}"`]),
      ...NAVIGATION_ITEMS.filter(item => !seen.navigation.includes(item)).map(
        item => `the bottom navigation has no "${item}"`,
      ),
    ];
    return {
      problems,
      logs,
      runtime,
      timings: { buildMs: built - started, bootMs: Date.now() - launched },
      hostCalls,
      requests: mock.requests.length,
      committed: runtime.fabric.committed(ROOT_TAG),
    };
  } finally {
    runtime.stop();
    networking.close();
    process.off('unhandledRejection', onRejection);
    await mock.close();
  }
}

mkdirSync(ARTIFACTS, { recursive: true });
try {
  const { problems, logs, runtime, timings, committed, requests, hostCalls } = await boot();
  // The committed tree, for reading a failed boot: each host view with its test id and text.
  const outline = node => ({
    view: node.viewName,
    ...(node.props?.testID ? { testID: node.props.testID } : {}),
    ...(typeof node.props?.text === 'string' ? { text: node.props.text } : {}),
    ...(node.children.length ? { children: node.children.map(outline) } : {}),
  });
  writeFileSync(
    path.join(ARTIFACTS, 'native-boot-tree.json'),
    JSON.stringify(committed.map(outline), null, 1),
  );
  const callCounts = new Map();
  hostCalls.forEach(({ module, method }) =>
    callCounts.set(`${module}.${method}`, (callCounts.get(`${module}.${method}`) ?? 0) + 1),
  );
  if (callCounts.size) {
    const calls = [...callCounts].map(([call, count]) => `${call} ×${count}`);
    console.log(`  host module calls: ${calls.join(', ')}`);
  }
  if (runtime.missingModules.size) {
    console.log(
      `  modules the host does not have: ${[...runtime.missingModules].sort().join(', ')}`,
    );
  }
  if (runtime.uncoveredCalls.size) {
    console.log(
      `  calls the host stand-in leaves unanswered: ${[...runtime.uncoveredCalls].sort().join(', ')}`,
    );
  }
  logs
    .filter(({ level }) => level === 'error' || level === 'warn')
    .forEach(({ level, message }) => console.log(`  console.${level}: ${message.split('\n')[0]}`));
  const passed = problems.length === 0;
  writeFileSync(RESULTS, JSON.stringify({ passed: passed ? 1 : 0, failed: passed ? 0 : 1 }));
  const timing = `${requests} requests to the mock server; bundle ${(timings.buildMs / 1000).toFixed(1)} s, boot ${(timings.bootMs / 1000).toFixed(1)} s`;
  console.log(
    passed
      ? `  ✓ native boot: Home's hero and the bottom navigation committed (${timing})`
      : `  ✗ native boot (${timing})\n${problems.map(problem => `    ${problem}`).join('\n')}`,
  );
  process.exit(passed ? 0 : 1);
} catch (error) {
  writeFileSync(RESULTS, JSON.stringify({ passed: 0, failed: 1 }));
  console.log(
    `  ✗ native boot: ${error instanceof BundleError ? error.message : (error?.stack ?? error)}`,
  );
  process.exit(1);
}
