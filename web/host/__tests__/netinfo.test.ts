/*
 * Checks how the connectivity service shares one reachability request among its listeners and
 * fetch callers. The browser's report and the global fetch are faked, and each test loads a fresh
 * copy of the service, attaches listeners, and lets pending promises run before looking at what
 * was heard.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import type webNetInfo from '../netinfo';

// The browser's own report: connected, of no named type, reachability not yet known.
const mockBrowser = {
  state: { type: 'other', isConnected: true, isInternetReachable: null, details: null },
};
// The library's entry would reach for the native module; the service takes only its names.
jest.mock('@react-native-community/netinfo/lib/module/index.js', () => ({
  __esModule: true,
  default: {},
  NetInfoStateType: { other: 'other', ethernet: 'ethernet' },
}));
// Jest lifts these mocks above the imports; the name mockBrowser has the prefix its hoisting check
// demands, and it is read only when getCurrentState is called.
jest.mock('@react-native-community/netinfo/lib/module/internal/nativeInterface.web.js', () => ({
  __esModule: true,
  default: {
    getCurrentState: () => Promise.resolve({ ...mockBrowser.state }),
    eventEmitter: { addListener: () => ({ remove: () => undefined }) },
  },
}));

/**
 * Ten microtask turns let a chain of resolved promises finish while the fake timers stand still.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) {
    await Promise.resolve();
  }
};

describe("the web host's connectivity service", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The service is a module-level object, so without a reset the listeners and latest report of
    // one test would carry into the next.
    jest.resetModules();
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  const load = () => {
    const fetch = jest.fn(async () => ({ status: 200 }));
    // The fake is in place before the module is evaluated, so even a request made on loading would
    // be counted.
    Object.assign(globalThis, { fetch });
    const service = jest.requireActual<{ default: typeof webNetInfo }>('../netinfo').default;
    return { fetch, service };
  };

  it('sends one reachability request however many ask before the first report', async () => {
    const { fetch, service } = load();
    const first: NetInfoState[] = [];
    const second: NetInfoState[] = [];
    service.addEventListener(state => first.push(state));
    service.addEventListener(state => second.push(state));
    const fetched = service.fetch();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('/', expect.objectContaining({ method: 'HEAD' }));
    // The browser's unnamed type 'other' is expected to come out as 'ethernet'.
    await expect(fetched).resolves.toMatchObject({ type: 'ethernet', isConnected: true });
    expect(first.at(-1)).toMatchObject({ type: 'ethernet', isInternetReachable: true });
    expect(second.at(-1)).toEqual(first.at(-1));
  });

  it('hands a listener that comes later the latest report at once, with no new request', async () => {
    const { fetch, service } = load();
    service.addEventListener(() => undefined);
    await settle();
    const late: NetInfoState[] = [];
    service.addEventListener(state => late.push(state));
    // Nothing is awaited after subscribing, so the report must arrive inside addEventListener
    // itself.
    expect(late).toEqual([expect.objectContaining({ isInternetReachable: true })]);
    await expect(service.fetch()).resolves.toEqual(late[0]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const { service } = load();
    const heard: NetInfoState[] = [];
    const unsubscribe = service.addEventListener(state => heard.push(state));
    unsubscribe();
    await settle();
    expect(heard).toEqual([]);
  });
});
