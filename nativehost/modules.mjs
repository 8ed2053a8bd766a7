/*
 * Builds the table of native modules, keyed by name, that one headless boot hands to the bundle.
 * createModules joins React Native's modules, the libraries' halves, the host app's own and those
 * of a single platform, with small factories making the larger ones. Selected calls and reported
 * exceptions go into arrays the caller passes in and reads while the boot runs. Files, storage and
 * secrets live in closures made for each table, so one boot's data does not reach the next, while
 * the preferences belong to the caller.
 */
import { randomBytes } from 'node:crypto';

// The native modules an Android or iOS host gives the bundle, in their native shape: React
// Native's own, the libraries' native halves, and the host app's modules. Methods a
// module lacks answer nothing and are recorded, so a run names every call the stand-in
// did not cover.
const SCREENS = {
  android: { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 },
  ios: { width: 393, height: 852, scale: 3, fontScale: 1 },
};
/**
 * Turns layout units into whole pixels. For Android, 412 × 2.625 = 1081.5 rounds to 1082 and 915 ×
 * 2.625 = 2401.875 to 2402. The density has to agree with the scale: 2.625 × 160 = 420.
 */
const physical = ({ width, height, scale, fontScale, densityDpi }) => ({
  width: Math.round(width * scale),
  height: Math.round(height * scale),
  scale,
  fontScale,
  densityDpi,
});
const SYSTEM = {
  android: { name: 'Android', version: '14' },
  ios: { name: 'iOS', version: '18.2' },
};
/**
 * In the same layout units as SCREENS. The top inset also serves as the status bar height in
 * reactNativeOf, so changing it moves both.
 */
const INSETS = {
  android: { top: 24, right: 0, bottom: 0, left: 0 },
  ios: { top: 59, right: 0, bottom: 34, left: 0 },
};
export const screenOf = platform => SCREENS[platform];
/**
 * The frame is the whole screen, with the insets not taken off. bootOnce gives this value to the
 * runtime and RNCSafeAreaContext gives it as the initial metrics, so both start from the same
 * numbers.
 */
export const safeAreaOf = platform => ({
  insets: INSETS[platform],
  frame: { x: 0, y: 0, width: SCREENS[platform].width, height: SCREENS[platform].height },
});
/**
 * Spread into modules that JavaScript wraps in an event emitter. Subscriptions are accepted and
 * forgotten here: events reach the app through the runtime's emit, not through these methods. The
 * object is shared, so it must stay without state.
 */
const eventSource = { addListener: () => undefined, removeListeners: () => undefined };

const FILES_DIR = '/data/user/0/app/files';
/**
 * Each call makes an empty store. Files and folders are tracked apart, so a file can be written
 * under a folder nobody made, and writing it does not make that folder exist.
 */
function blobFileSystem(hostCall) {
  const files = new Map();
  // hostCall is curried: the first call builds the recorder, the second records the request's
  // method and address. The failure goes to the callback as its first argument, the error, rather
  // than being thrown.
  const fetchNothing = (_options, _taskId, method, url, _headers, _body, callback) => {
    hostCall('ReactNativeBlobUtil', 'fetch')(method, url);
    callback(`the headless host's file store fetches nothing: ${url}`);
  };
  // Only the documents folder exists at the start. The cache folder named in the constants is
  // reported as absent until mkdir adds it.
  const folders = new Set([FILES_DIR]);
  const missing = path => Object.assign(new Error(`no such file: ${path}`), { code: 'ENOENT' });
  return {
    ...eventSource,
    getConstants: () => ({ DocumentDir: FILES_DIR, CacheDir: `${FILES_DIR}/cache` }),
    // The callback takes two flags: whether the path exists at all, and whether it is a folder. A
    // stored file answers true, false and a known folder true, true.
    exists: (path, callback) => callback(files.has(path) || folders.has(path), folders.has(path)),
    mkdir: async path => {
      folders.add(path);
      return true;
    },
    // Tests for the key rather than the content, so an empty file reads as an empty string and an
    // unknown path rejects with the ENOENT code.
    readFile: async path => {
      if (!files.has(path)) {
        throw missing(path);
      }
      return files.get(path);
    },
    // Appending to an unknown path starts from an empty string. The result is the length of this
    // call's data, not of the file: writing "ab" and then appending "c" leaves "abc" and resolves
    // to 1.
    writeFile: async (path, _encoding, data, _transform, append) => {
      files.set(path, append ? `${files.get(path) ?? ''}${data}` : data);
      return data.length;
    },
    // Removes files only, and reports success for a path that was never written. A folder stays
    // known after it.
    unlink: (path, callback) => {
      files.delete(path);
      callback(null, true);
    },
    // The app's requests go through Networking; the file store's own fetches answer an error.
    fetchBlob: fetchNothing,
    fetchBlobForm: fetchNothing,
    ls: async path =>
      [...files.keys()]
        .filter(file => file.startsWith(`${path}/`))
        .map(file => file.slice(path.length + 1)),
  };
}
/**
 * Each name becomes a constant on RNBranch whose value is the name itself, so LOGIN is read as
 * STANDARD_EVENT_LOGIN.
 */
const BRANCH_STANDARD_EVENTS = [
  'ADD_TO_CART',
  'ADD_TO_WISHLIST',
  'VIEW_CART',
  'INITIATE_PURCHASE',
  'ADD_PAYMENT_INFO',
  'PURCHASE',
  'VIEW_AD',
  'CLICK_AD',
  'SEARCH',
  'VIEW_ITEM',
  'VIEW_ITEMS',
  'RATE',
  'SHARE',
  'COMPLETE_REGISTRATION',
  'COMPLETE_TUTORIAL',
  'ACHIEVE_LEVEL',
  'UNLOCK_ACHIEVEMENT',
  'INVITE',
  'LOGIN',
  'RESERVE',
  'SUBSCRIBE',
  'START_TRIAL',
];
/**
 * Makes a method that ignores its arguments and resolves to a fixed value. The value is built
 * once, so an object or array given here is shared by all callers of that method; use a function
 * of its own where callers may change the result.
 */
const resolved = value => () => Promise.resolve(value);
// The crash reporter's view of a report the host has not yet filled.
const emptyPayloadInfo = () => ({
  threads: [],
  breadcrumbs: [],
  app: {},
  device: {},
  deviceMetadata: {},
  appMetadata: {},
});

// The crash reporter's native half, as strict as the library: its configuration exists only
// once the host has started it natively with the platform's API key.
function crashReporter({ platform, apiKey, hostCall, asyncHostCall }) {
  // The Android text has to keep "Bugsnag.start()", because the matching case in FAULTS looks for
  // those words to decide that the boot failed for the right cause.
  const notStarted = {
    android:
      'Failed to initialise the native Bugsnag Android client, please check you have added Bugsnag.start() in the onCreate() method of your Application subclass',
    ios: 'Failed to initialise the Bugsnag Cocoa client, please check you have added [Bugsnag start] in the application:didFinishLaunchingWithOptions: method of your AppDelegate subclass',
  }[platform];
  // The key is checked at each call, not when the table is built, so a host that did not start the
  // reporter fails inside the bundle's own configure call, where a device would fail too.
  const configuration = () => {
    if (!apiKey) {
      throw new Error(notStarted);
    }
    // Built anew for each caller. Both endpoints are on the loopback interface, so a report sent
    // to them does not leave the machine.
    return {
      apiKey,
      releaseStage: 'production',
      autoDetectErrors: true,
      autoTrackSessions: false,
      persistUser: false,
      launchCrashThresholdMs: 5000,
      maxBreadcrumbs: 50,
      enabledBreadcrumbTypes: [
        'navigation',
        'request',
        'process',
        'log',
        'user',
        'state',
        'error',
        'manual',
      ],
      enabledErrorTypes: { unhandledExceptions: true, unhandledRejections: true },
      endpoints: { notify: 'http://127.0.0.1:9/notify', sessions: 'http://127.0.0.1:9/sessions' },
    };
  };
  return {
    configure: configuration,
    // The async wrapper turns the throw for a reporter that was not started into a rejection,
    // while configure throws directly.
    configureAsync: async () => configuration(),
    dispatch: hostCall('BugsnagReactNative', 'dispatch', true),
    dispatchAsync: asyncHostCall('BugsnagReactNative', 'dispatch', true),
    getPayloadInfo: emptyPayloadInfo,
    // Made per call, so breadcrumbs or metadata a caller adds to one report do not show up in the
    // next.
    getPayloadInfoAsync: () => Promise.resolve(emptyPayloadInfo()),
    ...Object.fromEntries(
      [
        'updateCodeBundleId',
        'leaveBreadcrumb',
        'startSession',
        'pauseSession',
        'resumeSession',
        'resumeSessionOnStartup',
        'updateContext',
        'addMetadata',
        'clearMetadata',
        'updateUser',
        'addFeatureFlag',
        'addFeatureFlags',
        'clearFeatureFlag',
        'clearFeatureFlags',
        'updateGroupingDiscriminator',
      ].map(method => [method, () => undefined]),
    ),
  };
}

/**
 * Answers at once, before the native method returns, and ignores a second error callback if one is
 * passed.
 */
const callbackFlag = value => callback => callback(value);

// React Native's own modules where the two platforms differ.
function reactNativeOf(platform, { asyncHostCall }) {
  const screen = SCREENS[platform];
  // The part of PlatformConstants both platforms share; each branch below adds its own system
  // fields under the names its platform uses.
  const constants = {
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
  };
  if (platform === 'ios') {
    // The names differ by platform as well as the values: links are LinkingManager here and
    // IntentAndroid below. Both record openURL under "Linking", so a reader of hostCalls needs one
    // name only.
    return {
      PlatformConstants: {
        getConstants: () => ({
          ...constants,
          forceTouchAvailable: false,
          osVersion: SYSTEM.ios.version,
          systemName: SYSTEM.ios.name,
          interfaceIdiom: 'phone',
          isMacCatalyst: false,
        }),
      },
      // iOS gives the window in points.
      DeviceInfo: {
        // The sizes stay at 393 × 852 with the scale beside them, not multiplied. The copies keep
        // a change to one from reaching SCREENS.
        getConstants: () => ({
          Dimensions: { window: { ...screen }, screen: { ...screen } },
          isIPhoneX_deprecated: true,
        }),
      },
      SourceCode: { getConstants: () => ({ scriptURL: 'file:///app/main.jsbundle' }) },
      StatusBarManager: {
        getConstants: () => ({ HEIGHT: INSETS.ios.top, DEFAULT_BACKGROUND_COLOR: 0 }),
        getHeight: callback => callback({ height: INSETS.ios.top }),
        setNetworkActivityIndicatorVisible: () => undefined,
        setStyle: () => undefined,
        setHidden: () => undefined,
        ...eventSource,
      },
      LinkingManager: {
        getInitialURL: resolved(null),
        canOpenURL: resolved(false),
        openURL: asyncHostCall('Linking', 'openURL'),
        openSettings: resolved(undefined),
        ...eventSource,
      },
      AccessibilityManager: {
        ...Object.fromEntries(
          [
            'getCurrentBoldTextState',
            'getCurrentGrayscaleState',
            'getCurrentInvertColorsState',
            'getCurrentReduceMotionState',
            'getCurrentDarkerSystemColorsState',
            'getCurrentPrefersCrossFadeTransitionsState',
            'getCurrentReduceTransparencyState',
            'getCurrentVoiceOverState',
          ].map(method => [method, callbackFlag(false)]),
        ),
        setAccessibilityContentSizeMultipliers: () => undefined,
        setAccessibilityFocus: () => undefined,
        announceForAccessibility: () => undefined,
        announceForAccessibilityWithOptions: () => undefined,
        ...eventSource,
      },
      NativeAnimatedTurboModule: nativeAnimated(),
    };
  }
  return {
    PlatformConstants: {
      // Version is the API level and Release the system's version, so the two change together:
      // level 34 is Android 14.
      getConstants: () => ({
        ...constants,
        Version: 34,
        Release: SYSTEM.android.version,
        Serial: 'unknown',
        Fingerprint: 'headless',
        Model: 'Headless',
        Manufacturer: 'Headless',
        Brand: 'headless',
        uiMode: 'normal',
      }),
      getAndroidID: () => 'headless',
    },
    // Android gives the window in physical pixels.
    DeviceInfo: {
      // React Native divides these by the scale to get layout units, so passing the unscaled sizes
      // would make the app see a screen about 157 units wide instead of 412.
      getConstants: () => ({
        Dimensions: {
          windowPhysicalPixels: physical(screen),
          screenPhysicalPixels: physical(screen),
        },
        isIPhoneX_deprecated: false,
      }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: INSETS.android.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: () => undefined,
      setTranslucent: () => undefined,
      setStyle: () => undefined,
      setHidden: () => undefined,
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: callbackFlag(false),
      isTouchExplorationEnabled: callbackFlag(false),
      isAccessibilityServiceEnabled: callbackFlag(false),
      isHighTextContrastEnabled: callbackFlag(false),
      isGrayscaleEnabled: callbackFlag(false),
      isInvertColorsEnabled: callbackFlag(false),
      // Gives back the timeout the caller proposed, as with no accessibility service asking for a
      // longer one.
      getRecommendedTimeoutMillis: (timeout, callback) => callback(timeout),
      setAccessibilityFocus: () => undefined,
      announceForAccessibility: () => undefined,
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: () => undefined },
    IntentAndroid: {
      getInitialURL: resolved(null),
      canOpenURL: resolved(false),
      openURL: asyncHostCall('Linking', 'openURL'),
      openSettings: resolved(undefined),
      sendIntent: resolved(undefined),
    },
    NativeAnimatedModule: nativeAnimated(),
    // The host grants no runtime permission: the user has not answered the prompt.
    PermissionsAndroid: {
      checkPermission: resolved(false),
      requestPermission: resolved('denied'),
      // Answers for exactly the names asked about: a request for two permissions resolves to an
      // object with two entries, both "denied".
      requestMultiplePermissions: permissions =>
        Promise.resolve(Object.fromEntries(permissions.map(name => [name, 'denied']))),
      shouldShowRequestPermissionRationale: resolved(false),
    },
    ToastAndroid: {
      getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
      show: () => undefined,
    },
  };
}

// The native halves of libraries whose events reach JavaScript through an emitter module
// of their own on iOS only.
const IOS_EMITTERS = ['BugsnagReactNativeEmitter', 'RNBranchEventEmitter'];

/**
 * The caller keeps hostCalls and exceptions and reads them during the boot, so they must be
 * appended to and not replaced. A null crashReporterKey stands for a host that did not start the
 * reporter.
 */
export function createModules({
  platform,
  networking,
  exceptions,
  hostCalls,
  preferences,
  crashReporterKey,
}) {
  const system = SYSTEM[platform];
  // One map behind both the current and the legacy methods of RNAsyncStorage, so what one style
  // writes the other reads. The database name is ignored, so all databases share these keys.
  const storage = new Map();
  // Keychain entries by service name. A call that names no service uses "default", in writing,
  // reading, checking and deleting alike; a different fallback in one of them would lose the
  // entry.
  const secrets = new Map();
  // Makes a method that records its call and returns a fixed result. The array's order is the
  // order of the calls, and launchScreenOrder relies on it: on iOS LaunchScreen.onBundleStarted
  // must be at index 0, so recording a further method that runs earlier would fail that check.
  const hostCall =
    (module, method, result) =>
    (...args) => {
      hostCalls.push({ module, method, args });
      return result;
    };
  // The call is recorded as soon as it is made, before the promise settles, so the order in
  // hostCalls holds for these too. Without a value the promise resolves to undefined.
  const asyncHostCall =
    (module, method, value) =>
    (...args) =>
      Promise.resolve(hostCall(module, method, value)(...args));

  const reactNative = {
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_AU',
      }),
      localeIdentifier: 'en_AU',
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
    },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      // Takes the success callback only and calls it at once. The state has to match
      // initialAppState, or the app would see a change at start-up that no event announced.
      getCurrentAppState: success => success({ app_state: 'active' }),
      ...eventSource,
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme: () => undefined, ...eventSource },
    ExceptionsManager: {
      // The three reporters store one shape and throw nothing, so the boot goes on until bootOnce
      // looks at the list. There a message beginning with "console.error:" counts only if it
      // matches a known console fault; all others fail the boot.
      reportFatalException: (message, stack) => exceptions.push({ fatal: true, message, stack }),
      reportSoftException: (message, stack) => exceptions.push({ fatal: false, message, stack }),
      reportException: data =>
        exceptions.push({ fatal: data.isFatal, message: data.message, stack: data.stack }),
      updateExceptionMessage: () => undefined,
      dismissRedbox: () => undefined,
    },
    Networking: networking,
    KeyboardObserver: eventSource,
    ImageLoader: {
      getSize: resolved([0, 0]),
      getSizeWithHeaders: resolved({ width: 0, height: 0 }),
      prefetchImage: resolved(true),
      queryCache: resolved({}),
      abortRequest: () => undefined,
    },
    // The host keeps every feature flag at the default the bundle ships with.
    NativeReactNativeFeatureFlagsCxx: new Proxy(
      {},
      { has: () => true, get: () => () => undefined },
    ),
    NativeMicrotasksCxx: { queueMicrotask: callback => queueMicrotask(callback) },
    NativeIdleCallbacksCxx: {
      // Runs the callback on a timer of 1 ms instead of waiting for real idleness. timeRemaining
      // always answers 50, so work that loops until its time is up runs to its end in one go.
      requestIdleCallback: callback => {
        const handle = setTimeout(
          () => callback({ didTimeout: false, timeRemaining: () => 50 }),
          1,
        );
        // The handle is Node's timer object, not a number; cancelIdleCallback passes it straight
        // to clearTimeout.
        return handle;
      },
      cancelIdleCallback: handle => clearTimeout(handle),
    },
    // The DOM-like node API: the host links each root; layout queries answer empty boxes.
    NativeDOMCxx: {
      // The returned object is the root's handle in later node calls. The queries below ignore the
      // node they are given, so they answer the same for each view.
      linkRootNode: rootTag => ({ rootTag }),
      isConnected: () => true,
      getParentNode: () => null,
      getChildNodes: () => [],
      getTagName: () => 'RN:View',
      getTextContent: () => '',
      compareDocumentPosition: () => 0,
      getBoundingClientRect: () => [0, 0, 0, 0],
      getBorderWidth: () => [0, 0, 0, 0],
      getInnerSize: () => [0, 0],
      getScrollPosition: () => [0, 0],
      getScrollSize: () => [0, 0],
      getOffset: () => [null, 0, 0],
      measure: (_node, callback) => callback(0, 0, 0, 0, 0, 0),
      measureInWindow: (_node, callback) => callback(0, 0, 0, 0),
      // Reports success with an empty box, and the failure callback is never called.
      measureLayout: (_node, _relative, _onFail, onSuccess) => onSuccess(0, 0, 0, 0),
      setNativeProps: () => undefined,
    },
    Vibration: {
      vibrate: () => undefined,
      vibrateByPattern: () => undefined,
      cancel: () => undefined,
    },
    ...reactNativeOf(platform, { asyncHostCall }),
  };

  const libraries = {
    RNGetRandomValues: { getRandomBase64: length => randomBytes(length).toString('base64') },
    // The file store the persisted record lives in: files and folders in memory.
    ReactNativeBlobUtil: blobFileSystem(hostCall),
    RNAsyncStorage: {
      // Answers in the order of the keys asked for. An absent key gives null, while a stored empty
      // string is kept, since only null and undefined fall through.
      getValues: async (_db, keys) => keys.map(key => ({ key, value: storage.get(key) ?? null })),
      // A null value removes the key instead of storing null, so getKeys no longer lists it. The
      // promise resolves to the entries as they were passed in.
      setValues: async (_db, values) => {
        values.forEach(({ key, value }) =>
          value === null ? storage.delete(key) : storage.set(key, value),
        );
        return values;
      },
      removeValues: async (_db, keys) => keys.forEach(key => storage.delete(key)),
      getKeys: async () => [...storage.keys()],
      clearStorage: async () => storage.clear(),
      // The legacy methods exchange pairs of key and value where the current ones use objects,
      // with the same null for an absent key.
      legacy_multiGet: async keys => keys.map(key => [key, storage.get(key) ?? null]),
      legacy_multiSet: async pairs => pairs.forEach(([key, value]) => storage.set(key, value)),
      legacy_multiRemove: async keys => keys.forEach(key => storage.delete(key)),
      legacy_multiMerge: async () => undefined,
      legacy_getAllKeys: async () => [...storage.keys()],
      legacy_clear: async () => storage.clear(),
    },
    RNCNetInfo: {
      getCurrentState: resolved({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        isWifiEnabled: true,
        details: { isConnectionExpensive: false, ssid: null, strength: 99 },
      }),
      configure: () => undefined,
      ...eventSource,
    },
    RNDeviceInfo: deviceInfo(system),
    RNKeychainManager: {
      // Saving again under the same service replaces the earlier user name and password.
      setGenericPasswordForOptions: async (options, username, password) => {
        secrets.set(options?.service ?? 'default', { username, password });
        return { service: options?.service ?? 'default', storage: 'keystore' };
      },
      // A service with no entry gives false, not null or an error, so callers can test the result
      // directly. A found entry carries the user name and password beside the service and storage
      // fields.
      getGenericPasswordForOptions: async options => {
        const entry = secrets.get(options?.service ?? 'default');
        return entry
          ? { service: options?.service ?? 'default', storage: 'keystore', ...entry }
          : false;
      },
      hasGenericPasswordForOptions: async options => secrets.has(options?.service ?? 'default'),
      // Resolves to whether there was an entry: true for the first reset of a stored service,
      // false for a second one.
      resetGenericPasswordForOptions: async options =>
        secrets.delete(options?.service ?? 'default'),
      getAllGenericPasswordServices: async () => [...secrets.keys()],
      getSecurityLevel: resolved('SECURE_HARDWARE'),
      getSupportedBiometryType: resolved(null),
    },
    CookieManager: {
      clearAll: resolved(true),
      getCookies: resolved({}),
      setCookie: resolved(true),
      getAll: resolved({}),
      clearByName: resolved(true),
      flush: resolved(undefined),
      removeSessionCookies: resolved(true),
      getFromResponse: resolved({}),
      setFromResponse: resolved(true),
    },
    RNBranch: {
      INIT_SESSION_START: 'RNBranch.initSessionStart',
      INIT_SESSION_SUCCESS: 'RNBranch.initSessionSuccess',
      INIT_SESSION_ERROR: 'RNBranch.initSessionError',
      notifyNativeToInit: () => undefined,
      redeemInitSessionResult: resolved({ params: null, error: null, uri: null }),
      getLatestReferringParams: resolved({}),
      getFirstReferringParams: resolved({}),
      lastAttributedTouchData: resolved({}),
      isTrackingDisabled: resolved(true),
      ...Object.fromEntries(BRANCH_STANDARD_EVENTS.map(name => [`STANDARD_EVENT_${name}`, name])),
      logEvent: asyncHostCall('RNBranch', 'logEvent'),
      logout: () => undefined,
      clearPartnerParameters: () => undefined,
      getShortUrl: resolved(''),
      ...eventSource,
    },
    RNLocalize: {
      getCalendar: () => 'gregorian',
      getCountry: () => 'AU',
      getCurrencies: () => ['AUD'],
      // A single locale, in line with the en_AU identifier that I18nManager reports; changing one
      // alone would give the app two answers about its language.
      getLocales: () => [
        { languageCode: 'en', countryCode: 'AU', languageTag: 'en-AU', isRTL: false },
      ],
      getNumberFormatSettings: () => ({ decimalSeparator: '.', groupingSeparator: ',' }),
      getTemperatureUnit: () => 'celsius',
      getTimeZone: () => 'Australia/Sydney',
      uses24HourClock: () => false,
      usesMetricSystem: () => true,
      usesAutoDateAndTime: () => true,
      usesAutoTimeZone: () => true,
      openAppLanguageSettings: resolved(false),
    },
    Orientation: {
      getConstants: () => ({ initialOrientation: 'PORTRAIT' }),
      initialOrientation: 'PORTRAIT',
      getOrientation: callback => callback('PORTRAIT'),
      getDeviceOrientation: callback => callback('PORTRAIT'),
      getAutoRotateState: callback => callback(true),
      lockToPortrait: hostCall('Orientation', 'lockToPortrait'),
      lockToLandscape: hostCall('Orientation', 'lockToLandscape'),
      lockToLandscapeLeft: hostCall('Orientation', 'lockToLandscapeLeft'),
      lockToLandscapeRight: hostCall('Orientation', 'lockToLandscapeRight'),
      lockToAllOrientationsButUpsideDown: hostCall(
        'Orientation',
        'lockToAllOrientationsButUpsideDown',
      ),
      unlockAllOrientations: hostCall('Orientation', 'unlockAllOrientations'),
      ...eventSource,
    },
    RNDefaultPreference: {
      getName: resolved('pelora'),
      setName: resolved(undefined),
      // The map comes from the caller, so preferences put in it before the boot are seen here. A
      // key that is not set gives null.
      get: key => Promise.resolve(preferences.get(key) ?? null),
      // The void drops the map that set returns, so the promise resolves to undefined. The other
      // writers use it for the same reason.
      set: (key, value) => Promise.resolve(void preferences.set(key, value)),
      clear: key => Promise.resolve(void preferences.delete(key)),
      // Values only, in the order of the keys asked for, with null for each one not set: keys a
      // and b with only b set to "1" give null, "1".
      getMultiple: keys => Promise.resolve(keys.map(key => preferences.get(key) ?? null)),
      setMultiple: values =>
        Promise.resolve(
          void Object.entries(values).forEach(([key, value]) => preferences.set(key, value)),
        ),
      clearMultiple: keys => Promise.resolve(void keys.forEach(key => preferences.delete(key))),
      // A plain copy of the current entries; later writes do not appear in it.
      getAll: () => Promise.resolve(Object.fromEntries(preferences)),
      clearAll: () => Promise.resolve(void preferences.clear()),
    },
    RNGestureHandlerModule: {
      createGestureHandler: () => undefined,
      attachGestureHandler: () => undefined,
      setGestureHandlerConfig: () => undefined,
      updateGestureHandlerConfig: () => undefined,
      configureRelations: () => undefined,
      dropGestureHandler: () => undefined,
      flushOperations: () => undefined,
      installUIRuntimeBindings: () => false,
      getModuleId: () => 0,
    },
    RNCSafeAreaContext: {
      getConstants: () => ({ initialWindowMetrics: safeAreaOf(platform) }),
    },
    RNCClipboard: {
      getString: resolved(''),
      setString: () => undefined,
      hasString: resolved(false),
      ...eventSource,
    },
    RNCGeolocation: {
      // Fails at once with code 2, position unavailable in the geolocation standard, while
      // requestAuthorization below answers code 1, permission denied. The error callback is
      // optional, so a caller without one hears nothing.
      getCurrentPosition: (_options, _success, error) =>
        error?.({ code: 2, message: 'no position' }),
      startObserving: () => undefined,
      stopObserving: () => undefined,
      requestAuthorization: (_success, error) => error?.({ code: 1, message: 'denied' }),
      setConfiguration: () => undefined,
      ...eventSource,
    },
    RNCWebViewModule: {
      shouldStartLoadWithLockIdentifier: () => undefined,
      isFileUploadSupported: resolved(false),
      clearCache: () => undefined,
    },
    BugsnagReactNative: crashReporter({
      platform,
      apiKey: crashReporterKey,
      hostCall,
      asyncHostCall,
    }),
    RNSVGRenderableModule: {},
    RNSVGSvgViewModule: {},
  };

  // The app's own modules. bootOnce looks calls up by the names given to hostCall, among them
  // Tracking.add, PushNotification.deliverDeepLinkIfAvailable and LaunchScreen.onBundleStarted, so
  // renaming one here also means changing the checks there.
  const host = {
    DeviceInformation: {
      hasNotch: platform === 'ios',
      systemName: system.name,
      systemVersion: system.version,
      ...(platform === 'ios'
        ? { identifierForVendor: '00000000-0000-4000-8000-000000000000' }
        : {}),
      model: 'Headless',
      isLowMemory: false,
      advertisingStatus: resolved({
        advertisingIdentifier: '',
        isAdvertisingTrackingEnabled: false,
      }),
    },
    Tracking: Object.fromEntries(
      ['add', 'start', 'update', 'dispatch', 'stop', 'recordCustomExceptionName'].map(method => [
        method,
        hostCall('Tracking', method),
      ]),
    ),
    PushNotification: {
      requestPushAuthorization: hostCall('PushNotification', 'requestPushAuthorization'),
      deliverDeepLinkIfAvailable: hostCall('PushNotification', 'deliverDeepLinkIfAvailable'),
      neolaneRegisterDevice: hostCall('PushNotification', 'neolaneRegisterDevice'),
      ...eventSource,
    },
    LaunchScreen: { onBundleStarted: hostCall('LaunchScreen', 'onBundleStarted') },
    VolumeChangeModule: {
      loadVolume: hostCall('VolumeChangeModule', 'loadVolume'),
      ...eventSource,
    },
    PictureInPictureManager: eventSource,
    Geolocation: {
      getLocation: asyncHostCall('Geolocation', 'getLocation', null),
      // Rejects when called, not when the table is built: a promise rejected up front, with nobody
      // handling it, would be counted by bootOnce as an unhandled rejection and fail each boot.
      getCoordinates: () => Promise.reject(new Error('The headless host has no position')),
      setupLocationListener: hostCall('Geolocation', 'setupLocationListener'),
    },
    Chromecast: {
      loadMedia: asyncHostCall('Chromecast', 'loadMedia', null),
      toggleReceiverID: asyncHostCall('Chromecast', 'toggleReceiverID', null),
      ...eventSource,
    },
    Controls: Object.fromEntries(
      [
        'stop',
        'pause',
        'play',
        'close',
        'closedCaptions',
        'resumePlayAfterReconnect',
        'disableCaptions',
      ].map(method => [method, hostCall('Controls', method)]),
    ),
    VideoContainer: { setObstructionView: asyncHostCall('VideoContainer', 'setObstructionView') },
    StoreReview: { requestReview: hostCall('StoreReview', 'requestReview') },
    AppTrackingTransparency: { requestPermission: resolved('denied') },
    NielsenInterface: { getOptOutUrl: resolved('') },
  };

  // Both entries are built but only the chosen platform's is merged, so the bundle does not find
  // the other platform's modules in the table.
  const hostOf = {
    android: {
      SettingsManager: { navigateToSettings: hostCall('SettingsManager', 'navigateToSettings') },
    },
    ios: {
      AirplayMonitor: eventSource,
      HomeIndicator: {
        homeIndicatorAutoHidden: hostCall('HomeIndicator', 'homeIndicatorAutoHidden'),
        ...eventSource,
      },
      ...Object.fromEntries(IOS_EMITTERS.map(name => [name, eventSource])),
    },
  };

  // The merge is shallow and later groups win: a module name used in two groups would replace the
  // whole earlier module, not add methods to it.
  return { ...reactNative, ...libraries, ...host, ...hostOf[platform] };
}

// The native animation driver: nodes live on the host, and an animation started there
// ends at once, as on a device with animations turned off.
function nativeAnimated() {
  // Shared by the driver's methods that only change nodes on the host. No node is kept, so an
  // animated value written here cannot be read back.
  const ignored = () => undefined;
  return {
    startOperationBatch: ignored,
    finishOperationBatch: ignored,
    createAnimatedNode: ignored,
    updateAnimatedNodeConfig: ignored,
    // Answers 0 for every node, whatever was set or animated before.
    getValue: (_tag, callback) => callback(0),
    startListeningToAnimatedNodeValue: ignored,
    stopListeningToAnimatedNodeValue: ignored,
    connectAnimatedNodes: ignored,
    disconnectAnimatedNodes: ignored,
    // The end comes on a timer, after this call has returned, so the caller has finished its own
    // setup by then. Reporting finished as true lets a sequence go on to its next step; the
    // configured duration and end value play no part.
    startAnimatingNode: (_animationId, _nodeTag, _config, endCallback) =>
      setTimeout(() => endCallback?.({ finished: true }), 0),
    stopAnimation: ignored,
    setAnimatedNodeValue: ignored,
    setAnimatedNodeOffset: ignored,
    flattenAnimatedNodeOffset: ignored,
    extractAnimatedNodeOffset: ignored,
    connectAnimatedNodeToView: ignored,
    disconnectAnimatedNodeFromView: ignored,
    restoreDefaultValues: ignored,
    dropAnimatedNode: ignored,
    addAnimatedEventToView: ignored,
    removeAnimatedEventFromView: ignored,
    queueAndExecuteBatchedOperations: ignored,
    ...eventSource,
  };
}

/**
 * Takes the entry of SYSTEM for the platform, so the system name and version agree with those in
 * DeviceInformation.
 */
function deviceInfo(system) {
  const constants = {
    appName: 'pelora',
    appVersion: '0.0.1',
    buildNumber: '1',
    bundleId: 'com.example.pelora',
    brand: 'headless',
    deviceId: 'headless',
    deviceType: 'Handset',
    isTablet: false,
    model: 'Headless',
    systemName: system.name,
    systemVersion: system.version,
    readableVersion: '0.0.1.1',
  };
  return {
    // The same values are offered through getConstants and as fields of the module, so either way
    // of reading them gives one answer.
    getConstants: () => constants,
    ...constants,
    getManufacturerSync: () => 'Headless',
    getSystemManufacturer: resolved('Headless'),
    ...eventSource,
    // In bytes: 4 × 1024³ is 4,294,967,296, or 4 GiB.
    getTotalMemorySync: () => 4 * 1024 ** 3,
    isEmulatorSync: () => true,
    getUserAgentSync: () => 'pelora-headless',
    getUserAgent: resolved('pelora-headless'),
    // The synchronous method and its promise twin must give the same identifier, as with the user
    // agent above, since a caller may use either.
    getUniqueIdSync: () => 'headless',
    getUniqueId: resolved('headless'),
    // Has to agree with the isTablet constant and the Handset device type above.
    isTabletSync: () => false,
  };
}
