// The library itself, by a path the preview's alias of its name does not catch.
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo/lib/module/index.js';
import type { NetInfoState } from '@react-native-community/netinfo';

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

export default {
  ...NetInfo,
  fetch: async (requestedInterface?: string) => asDevice(await NetInfo.fetch(requestedInterface)),
  addEventListener: (listener: (state: NetInfoState) => void) =>
    NetInfo.addEventListener(state => listener(asDevice(state))),
};
