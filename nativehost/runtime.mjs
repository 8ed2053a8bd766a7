import vm from 'node:vm';
import { createFabricRecorder, findNodes } from './fabric.mjs';

// The JavaScript runtime a bridgeless React Native host gives its bundle, in a Node `vm`
// context: the module proxies, the Fabric UI manager, callable modules, host timers and
// the logging hook. Only the language itself comes from the context; everything the
// bundle reaches beyond it is listed here.
const FRAME_MS = 16;
const LOG_LEVELS = ['log', 'info', 'warn', 'error'];

// Views with no static view config (the host app's own, and libraries' legacy views): the
// host describes them through the legacy view-config interop, each with the base view's
// props a host view manager inherits.
const BASE_VIEW_PROPS = [
  'testID',
  'nativeID',
  'accessibilityLabel',
  'accessible',
  'pointerEvents',
  'collapsable',
];
const legacyView = (props, directEventTypes = {}) => ({
  NativeProps: Object.fromEntries([...BASE_VIEW_PROPS, ...props].map(name => [name, 'Object'])),
  directEventTypes,
});
export const LEGACY_VIEWS = {
  VideoContainer: legacyView(
    [
      'source',
      'data',
      'accountId',
      'policyKey',
      'storedSeekToTime',
      'seekToTime',
      'preferredBitRate',
      'isClosed',
      'isMuted',
      'isMuxEnabled',
      'isPipEnabled',
      'featureFlags',
    ],
    { topLifecycleEvent: { registrationName: 'onLifecycleEvent' } },
  ),
  RouteButton: legacyView([]),
  Airplay: legacyView([]),
  BVLinearGradient: legacyView([
    'startPoint',
    'endPoint',
    'colors',
    'locations',
    'useAngle',
    'angleCenter',
    'angle',
  ]),
  // A library view the host registers, asked for by name before the first screen.
  RNSScreen: legacyView([]),
};

export function createRuntime({ modules, log, safeArea, views = LEGACY_VIEWS }) {
  const callables = new Map();
  const missingModules = new Set();
  const uncoveredCalls = new Set();
  const faults = [];
  const timers = new Set();
  // The safe-area provider draws its children once the host reports the window's insets.
  const announced = new Set();
  const fabric = createFabricRecorder({
    onCommit: nodes =>
      findNodes(
        nodes,
        node => node.viewName === 'RNCSafeAreaProvider' && !announced.has(node.tag),
      ).forEach(node => {
        announced.add(node.tag);
        setTimeout(
          guarded(() => fabric.dispatch(node, 'topInsetsChange', safeArea)),
          0,
        );
      }),
  });

  // A fault thrown from a host callback goes where a device sends it: the bundle's global
  // error handler, which reports it to the host; kept here only when that handler fails.
  const report = error => {
    try {
      if (context.ErrorUtils) {
        context.ErrorUtils.reportFatalError(error);
        return;
      }
    } catch (handlerError) {
      faults.push(handlerError);
    }
    faults.push(error);
  };
  const guarded =
    callback =>
    (...args) => {
      try {
        return callback(...args);
      } catch (error) {
        report(error);
        return undefined;
      }
    };

  // A native method that fails throws into the bundle as JSI does: an Error of the
  // bundle's own realm, which its handlers recognise as one.
  const inBundleRealm = method =>
    function (...args) {
      try {
        return method.apply(this, args);
      } catch (error) {
        throw error instanceof Error
          ? new (vm.runInContext('Error', context))(error.message)
          : error;
      }
    };
  const withUncoveredCalls = (name, module) => {
    const methods = new Map();
    return new Proxy(module, {
      get(target, member) {
        if (typeof member === 'symbol' || member === 'then') {
          return target[member];
        }
        if (!(member in target)) {
          uncoveredCalls.add(`${name}.${member}`);
          return undefined;
        }
        const value = target[member];
        if (typeof value !== 'function') {
          return value;
        }
        if (!methods.has(member)) {
          methods.set(member, inBundleRealm(value));
        }
        return methods.get(member);
      },
    });
  };
  // A lookup that throws is a host fault even when the bundle catches it.
  const lookup = name => {
    try {
      if (!Object.hasOwn(modules, name)) {
        missingModules.add(name);
        return null;
      }
      return withUncoveredCalls(name, modules[name]);
    } catch (error) {
      faults.push(new Error(`looking up ${name} threw: ${error?.message ?? error}`));
      throw error;
    }
  };

  const timer = (schedule, cancel) => ({
    start: (callback, ms, ...args) => {
      const handle = schedule(
        guarded(() => callback(...args)),
        ms,
      );
      timers.add(handle);
      return handle;
    },
    stop: handle => {
      timers.delete(handle);
      cancel(handle);
    },
  });
  const timeout = timer(setTimeout, clearTimeout);
  const interval = timer(setInterval, clearInterval);

  const sandbox = {
    RN$Bridgeless: true,
    __turboModuleProxy: lookup,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_target, name) => (typeof name === 'string' ? lookup(name) : undefined) },
    ),
    nativeFabricUIManager: fabric.uiManager,
    RN$registerCallableModule: (name, factory) => callables.set(name, factory),
    RN$LegacyInterop_UIManager_getConstants: () => ({ ...views }),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: name => views[name] ?? null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({
      bubblingEventTypes: {},
      directEventTypes: {},
    }),
    __nativeComponentRegistry__hasComponent: name => Object.hasOwn(views, name),
    // What Hermes itself provides beyond the language: native promises, base64.
    HermesInternal: { hasPromise: () => true },
    atob,
    btoa,
    setTimeout: timeout.start,
    clearTimeout: timeout.stop,
    setInterval: interval.start,
    clearInterval: interval.stop,
    requestAnimationFrame: callback => timeout.start(() => callback(performance.now()), FRAME_MS),
    cancelAnimationFrame: timeout.stop,
    nativePerformanceNow: () => performance.now(),
    nativeLoggingHook: (message, level) => log(LOG_LEVELS[level] ?? 'log', message),
  };
  const context = vm.createContext(sandbox, { name: 'native bundle' });

  const callable = name => {
    const factory = callables.get(name);
    if (!factory) {
      throw new Error(`the bundle registered no callable module ${name}`);
    }
    return factory();
  };

  return {
    fabric,
    faults,
    missingModules,
    uncoveredCalls,
    evaluate: (source, filename) => vm.runInContext(source, context, { filename }),
    callable,
    // Host events reach the app through the device event emitter, as on a device.
    emit: guarded((name, payload) => callable('RCTDeviceEventEmitter').emit(name, payload)),
    stop: () => {
      timers.forEach(handle => {
        clearTimeout(handle);
        clearInterval(handle);
      });
      timers.clear();
    },
  };
}
