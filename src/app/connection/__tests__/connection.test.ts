/*
 * Checks the connection slice from its actions through the reducer and selectors to the middleware
 * that feeds it. The reducer and selector cases fold real actions into a state shaped like the
 * root and read it back, so they cover both together. The middleware cases run against a fake
 * connectivity service, in a real store or with a bare next function, and flush pending promises
 * before they look at asynchronous results.
 */
import NetInfo from '@react-native-community/netinfo';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { createConnectionMiddleware, connectionMiddleware } from '../connectionMiddleware';
import { connection, connectionActionTypes, connectionReducer } from '../reducer';
import {
  UNDETERMINED_CONNECTION_STATE,
  changeConnection,
  notifyConnectionFail,
  notifyConnectionSuccess,
} from '../actions';
import {
  getConnectionType,
  getIsConnectedToInternet,
  getIsUsingMobileData,
  getIsUsingWifi,
  isConnectionTypeConnectedToInternet,
} from '../selectors';
import type { Middleware } from 'redux';
import type { ConnectivityService } from '../connectionMiddleware';
import type { ConnectionState } from '../reducer';
import type { ConnectionReport } from '../actions';

const report = (type: string, isInternetReachable?: boolean | null): ConnectionReport => ({
  type,
  isInternetReachable,
});
const wifi = report('wifi', true);
const SUCCESS = notifyConnectionSuccess();
const FAIL = notifyConnectionFail();

/**
 * Replays the actions in order from the reducer's own initial state, which an undefined state and
 * an unrelated action type bring out. With no arguments it gives that initial state, wrapped under
 * the slice key the selectors read.
 */
const after = (...actions: Parameters<typeof connectionReducer>[1][]) => ({
  connection: actions.reduce<ConnectionState>(
    (state, action) => connectionReducer(state, action),
    connectionReducer(undefined, { type: '@@INIT' }),
  ),
});

describe('connection actions', () => {
  it('builds the three actions', () => {
    expect(changeConnection(wifi)).toEqual({ type: 'CONNECTION_CHANGED', netInfoState: wifi });
    expect(SUCCESS).toEqual({ type: 'CONNECTION_SUCCESS' });
    expect(FAIL).toEqual({ type: 'CONNECTION_FAIL' });
    expect(connectionActionTypes).toEqual([
      'CONNECTION_CHANGED',
      'CONNECTION_SUCCESS',
      'CONNECTION_FAIL',
    ]);
  });
});

describe('connection reducer', () => {
  it('is the reducer the root combines under the slice key', () => {
    expect(connection).toBe(connectionReducer);
  });

  it('starts with an unknown connection and a working API', () => {
    expect(after().connection).toEqual({
      connectionType: { type: 'unknown' },
      apiConnectionSuccess: true,
    });
  });

  it('keeps the whole OS report and forgets the last API outcome', () => {
    // The details member is not part of ConnectionReport; it shows that the reducer stores members
    // the app does not read. FAIL goes first so that there is an API outcome to forget.
    const full = { ...wifi, details: { ssid: 'home' } };
    expect(after(FAIL, changeConnection(full)).connection).toEqual({
      connectionType: full,
      apiConnectionSuccess: UNDETERMINED_CONNECTION_STATE,
    });
  });
});

describe('isConnectionTypeConnectedToInternet', () => {
  // Both conditions must hold: a listed type and a reachability of exactly true. So vpn fails
  // although reachable, and wifi fails while reachability is null or undefined.
  it.each([
    ['wifi', true, true],
    ['cellular', true, true],
    ['bluetooth', true, true],
    ['ethernet', true, true],
    ['wimax', true, true],
    ['vpn', true, false],
    ['unknown', true, false],
    ['none', true, false],
    ['wifi', false, false],
    ['wifi', null, false],
    ['wifi', undefined, false],
  ])('%s with reachability %p gives %p', (type, reachable, expected) => {
    expect(isConnectionTypeConnectedToInternet(report(type, reachable))).toBe(expected);
  });

  it('treats no report as offline', () => {
    expect(isConnectionTypeConnectedToInternet(undefined)).toBe(false);
  });
});

describe('getIsConnectedToInternet', () => {
  // The latest event decides. A response after a report overrides its reachability, and a failure
  // overrides a reachable wifi, but a new report discards the API outcome and counts on its own.
  // An unknown type stays offline even after a response, which is also why the initial state does.
  it.each([
    ['no report yet', false, []],
    ['no report yet after an API response', false, [SUCCESS]],
    ['reachable wifi', true, [changeConnection(wifi)]],
    ['reachable wifi, then a failed request', false, [changeConnection(wifi), FAIL]],
    ['reachable wifi, a failure, then a response', true, [changeConnection(wifi), FAIL, SUCCESS]],
    ['unreachable cellular', false, [changeConnection(report('cellular', false))]],
    [
      'unreachable cellular, then a response',
      true,
      [changeConnection(report('cellular', false)), SUCCESS],
    ],
    [
      'a response, then a new unreachable report',
      false,
      [
        changeConnection(report('cellular', false)),
        SUCCESS,
        changeConnection(report('cellular', false)),
      ],
    ],
    ['reachability not yet known', false, [changeConnection(report('wifi', null))]],
    [
      'reachability not yet known, then a response',
      true,
      [changeConnection(report('wifi', null)), SUCCESS],
    ],
    [
      'an unknown type, then a response',
      false,
      [changeConnection(report('unknown', true)), SUCCESS],
    ],
  ])('%s gives %p', (_, expected, actions) => {
    expect(getIsConnectedToInternet(after(...actions))).toBe(expected);
  });
});

describe('connection type selectors', () => {
  // Reachability is false in two rows because these selectors look at the type alone: an
  // unreachable wifi still counts as using wifi. Ethernet is neither wifi nor mobile data.
  it.each([
    [report('wifi', false), 'wifi', true, false],
    [report('cellular', false), 'cellular', false, true],
    [report('ethernet', true), 'ethernet', false, false],
  ])('%p reads as %s', (state, type, usingWifi, usingMobileData) => {
    const root = after(changeConnection(state));
    expect(getConnectionType(root)).toBe(type);
    expect(getIsUsingWifi(root)).toBe(usingWifi);
    expect(getIsUsingMobileData(root)).toBe(usingMobileData);
  });

  // The selectors may be called without a state and must not throw then.
  it('reads no state as an empty connection', () => {
    expect(getConnectionType()).toBeUndefined();
    expect(getIsUsingWifi()).toBe(false);
    expect(getIsUsingMobileData()).toBe(false);
    expect(getIsConnectedToInternet()).toBe(false);
  });
});

describe('connectionMiddleware', () => {
  // With a known report, the listener is called inside addEventListener itself, before the
  // subscription returns. Without one, nothing is reported until emit is called.
  function fakeService(known?: ConnectionReport) {
    const listeners: ((report: ConnectionReport) => void)[] = [];
    const service = {
      addEventListener: jest.fn((listener: (report: ConnectionReport) => void) => {
        listeners.push(listener);
        if (known) {
          listener(known);
        }
      }),
      fetch: jest.fn(async () => report('cellular', true)),
      emit: (next: ConnectionReport) => listeners.forEach(listener => listener(next)),
    };
    return service;
  }

  function storeWith(service: ConnectivityService) {
    const seen: unknown[] = [];
    // Stands after the connection middleware in the chain, so it records what that middleware
    // passes on as well as the actions it dispatches itself, in the order they reach the reducer.
    const recorder: Middleware = () => next => value => {
      seen.push(value);
      return next(value);
    };
    const reducer = (state = after(), action: Parameters<typeof connectionReducer>[1]) => ({
      connection: connectionReducer(state.connection, action),
    });
    const store = createStore(
      reducer,
      applyMiddleware(createConnectionMiddleware(service), recorder),
    );
    return { store, seen };
  }

  // setImmediate fires after the promise callbacks already queued, so a resolved or rejected fetch
  // and the steps chained to it have run by then.
  const flush = () => new Promise(resolve => setImmediate(resolve));

  it('subscribes once at creation and dispatches every OS report', () => {
    const service = fakeService();
    const { store } = storeWith(service);
    expect(service.addEventListener).toHaveBeenCalledTimes(1);
    // There is no flush before the next check: once the store exists, a report must reach the
    // state synchronously.
    service.emit(wifi);
    expect(store.getState().connection.connectionType).toEqual(wifi);
  });

  it('dispatches a report that arrives while the chain is being built', async () => {
    // The known report arrives while applyMiddleware is still running, when Redux throws on any
    // dispatch. The middleware has to hold it back until the store is ready, hence the flush
    // before the state is read.
    const service = fakeService(wifi);
    const { store } = storeWith(service);
    await flush();
    expect(getIsConnectedToInternet(store.getState())).toBe(true);
  });

  it('passes an app state change on at once, then reports the OS state', async () => {
    const service = fakeService();
    const { store, seen } = storeWith(service);
    const action = { type: 'APPLICATION_DID_CHANGE_STATE', state: 'active' };
    expect(store.dispatch(action)).toBe(action);
    // Only the original action has got through so far; the OS query must not delay it. After the
    // flush the fetched report follows as a second action.
    expect(seen).toEqual([action]);
    await flush();
    expect(service.fetch).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([action, changeConnection(report('cellular', true))]);
  });

  it('survives a failed OS query', async () => {
    const service = fakeService();
    service.fetch.mockRejectedValueOnce(new Error('unavailable'));
    const { store, seen } = storeWith(service);
    store.dispatch({ type: 'APPLICATION_DID_CHANGE_STATE', state: 'background' });
    await flush();
    // The one entry is the state change itself: a rejected query adds no connection action.
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['an array', [{ type: 'A' }]],
    ['a string', '/shows'],
    ['a function', () => 1],
    ['undefined', undefined],
    ['null', null],
    ['a number', 7],
    ['a record without a type', { request: {} }],
  ])('passes %s on unchanged', (_, value) => {
    const service = fakeService();
    const next = jest.fn(() => 'result');
    // Called without a store, since Redux's own dispatch throws on values that are not plain
    // actions with a type. The fixed 'result' shows that next's return value is handed back.
    const handle = createConnectionMiddleware(service)({
      dispatch: jest.fn(),
      getState: jest.fn(),
    })(next);
    expect(handle(value)).toBe('result');
    expect(next).toHaveBeenCalledWith(value);
    expect(service.fetch).not.toHaveBeenCalled();
  });

  it('uses the OS connectivity service', () => {
    const api = { dispatch: jest.fn(), getState: jest.fn() };
    // Drops calls counted earlier, so that the one expected below can only come from creating the
    // middleware here.
    jest.mocked(NetInfo.addEventListener).mockClear();
    connectionMiddleware(api);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  });
});
