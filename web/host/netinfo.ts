// The library's browser parts, by paths the preview's alias of its name does not catch.
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo/lib/module/index.js';
import DEFAULT_CONFIGURATION from '@react-native-community/netinfo/lib/module/internal/defaultConfiguration.web.js';
import InternetReachability from '@react-native-community/netinfo/lib/module/internal/internetReachability.js';
import NativeInterface from '@react-native-community/netinfo/lib/module/internal/nativeInterface.web.js';
import { DEVICE_CONNECTIVITY_EVENT } from '@react-native-community/netinfo/lib/module/internal/privateTypes.js';
import type { NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

// A browser names no connection type ("other"), which the app counts as offline; a
// connected browser stands in for a device on a wired network.
function asDevice(state: NetInfoState): NetInfoState {
  if (state.type !== NetInfoStateType.other) {
    return state;
  }
  return {
    ...state,
    type: NetInfoStateType.ethernet,
    details: { ...state.details, ipAddress: null, subnet: null },
  };
}

// The library's own state keeper reads the browser's state twice when it is first asked,
// and each read starts the reachability check anew, so its first check request is sent
// and dropped. This one reads it once and runs the library's check on each report.
const listeners = new Set<Listener>();
let latest: NetInfoState | null = null;
let first: Promise<NetInfoState> | null = null;

const publish = (state: NetInfoState): NetInfoState => {
  latest = state;
  listeners.forEach(listener => listener(state));
  return state;
};

const reachability = new InternetReachability(DEFAULT_CONFIGURATION, isInternetReachable => {
  if (latest) {
    publish({ ...latest, isInternetReachable } as NetInfoState);
  }
});

const report = (browser: NetInfoState): NetInfoState => {
  reachability.update(browser);
  const isInternetReachable =
    typeof browser.isInternetReachable === 'boolean'
      ? browser.isInternetReachable
      : reachability.currentState();
  return publish(asDevice({ ...browser, isInternetReachable } as NetInfoState));
};

const start = (): Promise<NetInfoState> => {
  if (!first) {
    NativeInterface.eventEmitter.addListener(DEVICE_CONNECTIVITY_EVENT, report);
    first = NativeInterface.getCurrentState().then(report);
  }
  return first;
};

export default {
  ...NetInfo,
  fetch: (): Promise<NetInfoState> => (latest ? Promise.resolve(latest) : start()),
  addEventListener: (listener: Listener) => {
    listeners.add(listener);
    if (latest) {
      listener(latest);
    } else {
      start().catch(() => undefined);
    }
    return () => {
      listeners.delete(listener);
    };
  },
};
