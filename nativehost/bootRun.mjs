import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import mockServer from '../mockserver/server.js';
import { findNodes, textOf } from './fabric.mjs';
import { createModules, safeAreaOf, screenOf } from './modules.mjs';
import { createNetworking } from './network.mjs';
import { LEGACY_VIEWS, createRuntime } from './runtime.mjs';

// One headless boot of a platform's shipped bundle: the host as a device gives it, watched
// until start-up is over, then the host and OS events the app listens to.
const APP_NAME = JSON.parse(readFileSync('app.json', 'utf8')).name;
export const SETTINGS = 'settings/settings.example.json';
const HOME_LAYOUT = 'mockserver/fixtures/pages/pages/home.json';
// The bottom navigation's items, as a screen reader names them (the bar draws icons only).
const NAVIGATION_ITEMS = ['HOME', 'LIVE TV', 'CATEGORIES', 'SEARCH'];
const ROOT_TAG = 1;
const POLL_MS = 100;
// Start-up runs timers of its own for seconds (the intro, the background video at 2 s), so
// the watch lasts at least this long after the app starts.
const WATCH_MS = 8000;
const LIMIT_MS = 25000;
const EVENT_SETTLE_MS = 1500;
// A fault a device reports only on the console, as React Native words it.
const CONSOLE_FAULTS = [/View config not found/, /getEnforcing/];

const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

const heroTitle = () => {
  const { header } = JSON.parse(readFileSync(HOME_LAYOUT, 'utf8')).data.getHomePage.sections;
  return header.elements.find(({ type }) => type === 'TITLE').text;
};

// Hermes keeps the SHA-1 of the source it compiled in its file header.
const HBC_SOURCE_HASH = { start: 12, end: 32 };
function compiledFrom(bytecode, source) {
  const header = readFileSync(bytecode).subarray(HBC_SOURCE_HASH.start, HBC_SOURCE_HASH.end);
  return header.equals(createHash('sha1').update(readFileSync(source)).digest());
}

// What the committed tree shows of the first screen and of the intro overlay.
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
    splash: findNodes(nodes, node => node.props?.testID === 'splash').length > 0,
  };
}

// The host and OS events the app listens to, each with the payload the platform sends.
function hostEvents(platform) {
  const { width, height } = screenOf(platform);
  const wifi = {
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    isWifiEnabled: true,
    details: { isConnectionExpensive: false, ssid: null, strength: 99 },
  };
  const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null };
  return [
    ['memoryLowWarning', { availMem: 180e6, totalMem: 4e9, threshold: 200e6, lowMemory: true }],
    ['volumeChanged', { volume: 0.4 }],
    ['orientationWillChange', { width: height, height: width }],
    ['orientationWillChange', { width, height }],
    ['pipModeChanged', { setPipMode: true }],
    ['pipModeChanged', { setPipMode: false }],
    ['appStateDidChange', { app_state: 'background' }],
    ['appStateDidChange', { app_state: 'active' }],
    ['netInfo.networkStatusDidChange', offline],
    ['netInfo.networkStatusDidChange', wifi],
    ['url', { url: 'https://pelora.example/shows' }],
    ...(platform === 'android' ? [['hardwareBackPress', undefined]] : []),
  ];
}

// The host takes its launch screen away when told: iOS before anything else of the app,
// Android once the environment is loaded, before push authorisation is asked for.
function launchScreenOrder(platform, hostCalls) {
  const at = (module, method) =>
    hostCalls.findIndex(call => call.module === module && call.method === method);
  const started = at('LaunchScreen', 'onBundleStarted');
  if (started < 0) {
    return ['LaunchScreen.onBundleStarted was never called'];
  }
  const inOrder =
    platform === 'ios'
      ? started === 0
      : at('Tracking', 'add') < started &&
        started < at('PushNotification', 'requestPushAuthorization');
  return inOrder
    ? []
    : [
        `LaunchScreen.onBundleStarted came out of order: ${hostCalls
          .slice(0, started + 1)
          .map(({ module, method }) => `${module}.${method}`)
          .join(', ')}`,
      ];
}

// The crash reporter's native start, as the README tells a host to make it: the platform's
// API key of the settings, before the bundle loads.
const crashReporterKeyOf = (settings, platform) =>
  platform === 'ios' ? settings.bugsnag.iosApiKey : settings.bugsnag.androidApiKey;

// `fault` takes a piece of the host away or adds a failure, so a check can prove the boot
// notices it: { modules(table), views(table), crashReporterStarted, script }.
export async function bootOnce({ platform, paths, fault = {} }) {
  const settings = JSON.parse(readFileSync(SETTINGS, 'utf8'));
  const configuredOrigin = `http://${settings.environments.deployments.uitesting.mockServerHost}`;
  const mock = await mockServer.startMockServer({ port: 0 });
  const refused = [];
  const exceptions = [];
  const rejections = [];
  const logs = [];
  const onRejection = reason => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  let runtime;
  const networking = createNetworking({
    platform,
    configuredOrigin,
    mockOrigin: new URL(mock.url).origin,
    emit: (name, payload) => runtime.emit(name, payload),
    onRefused: url => refused.push(url),
  });
  const hostCalls = [];
  const modules = createModules({
    platform,
    networking: networking.module,
    exceptions,
    hostCalls,
    preferences: new Map(),
    crashReporterKey:
      fault.crashReporterStarted === false ? null : crashReporterKeyOf(settings, platform),
  });
  runtime = createRuntime({
    modules: fault.modules ? fault.modules(modules) : modules,
    views: fault.views ? fault.views(LEGACY_VIEWS) : LEGACY_VIEWS,
    safeArea: safeAreaOf(platform),
    log: (level, message) => logs.push({ level, message }),
  });
  const called = (module, method) =>
    hostCalls.some(call => call.module === module && call.method === method);
  const problemsSoFar = () => [
    // The message ends with the component stack; frames of a minified bundle say little.
    ...exceptions
      .filter(({ message }) => !message.startsWith('console.error:'))
      .map(({ message }) => `exception reported to the host: ${message}`),
    ...[
      ...exceptions
        .map(({ message }) => message)
        .filter(message => message.startsWith('console.error:')),
      ...logs.map(({ message }) => message),
    ]
      .filter(message => CONSOLE_FAULTS.some(pattern => pattern.test(message)))
      .map(message => `reported on the console: ${message.split('\n')[0]}`),
    ...runtime.faults.map(error => `uncaught in a host callback: ${error?.stack ?? error}`),
    ...rejections.map(reason => `unhandled rejection: ${reason?.stack ?? reason}`),
    ...refused.map(url => `a request left the machine: ${url}`),
  ];
  const title = heroTitle();
  let launched = Date.now();
  let seen = { hero: false, navigation: [], splash: true };
  let startupMs = 0;
  try {
    if (!compiledFrom(paths.bytecode, paths.source)) {
      throw new Error(`${paths.bytecode} was not compiled from ${paths.source}`);
    }
    let registry;
    try {
      runtime.evaluate(readFileSync(paths.source, 'utf8'), paths.source);
      if (fault.script) {
        runtime.evaluate(fault.script, 'fault.js');
      }
      registry = runtime.callable('AppRegistry');
    } catch (error) {
      return finish([`the bundle failed to load: ${error?.message ?? error}`, ...problemsSoFar()]);
    }
    if (!registry.getAppKeys().includes(APP_NAME)) {
      // What the bundle reported on its way explains why it never got there.
      return finish([`the bundle did not register "${APP_NAME}"`, ...problemsSoFar()]);
    }
    registry.runApplication(APP_NAME, { rootTag: ROOT_TAG, initialProps: {}, fabric: true });
    launched = Date.now();
    const startupConditions = () => [
      ...(seen.hero ? [] : [`the committed tree has no hero titled "${title}"`]),
      ...NAVIGATION_ITEMS.filter(item => !seen.navigation.includes(item)).map(
        item => `the bottom navigation has no "${item}"`,
      ),
      ...(seen.splash ? ['the intro overlay ("splash") is still committed'] : []),
      ...(runtime.fabric.created.has('VideoContainer')
        ? []
        : ['no VideoContainer view was created (the background video)']),
      ...(called('PushNotification', 'deliverDeepLinkIfAvailable')
        ? []
        : ['the environment load never finished']),
      ...(networking.pending() ? [`${networking.pending()} requests still open`] : []),
      ...launchScreenOrder(platform, hostCalls),
    ];
    for (;;) {
      await sleep(POLL_MS);
      seen = inspect(runtime.fabric.committed(ROOT_TAG), title);
      const elapsed = Date.now() - launched;
      if (
        problemsSoFar().length ||
        (elapsed >= WATCH_MS && startupConditions().length === 0) ||
        elapsed >= LIMIT_MS
      ) {
        break;
      }
    }
    startupMs = Date.now() - launched;
    const startupProblems = [...problemsSoFar(), ...startupConditions()];
    if (startupProblems.length) {
      return finish(startupProblems);
    }
    // The host and OS events, after start-up: the app takes each and stays up.
    hostEvents(platform).forEach(([name, payload]) => runtime.emit(name, payload));
    await sleep(EVENT_SETTLE_MS);
    const after = inspect(runtime.fabric.committed(ROOT_TAG), title);
    return finish([
      ...problemsSoFar().map(problem => `after the host events: ${problem}`),
      ...(after.navigation.length === NAVIGATION_ITEMS.length
        ? []
        : ['after the host events the bottom navigation is gone']),
    ]);
  } finally {
    runtime.stop();
    networking.close();
    process.off('unhandledRejection', onRejection);
    await mock.close();
  }

  function finish(problems) {
    return {
      problems,
      logs,
      hostCalls,
      missingModules: [...runtime.missingModules].sort(),
      uncoveredCalls: [...runtime.uncoveredCalls].sort(),
      requests: mock.requests.length,
      startupMs: startupMs || Date.now() - launched,
      committed: runtime.fabric.committed(ROOT_TAG),
    };
  }
}
