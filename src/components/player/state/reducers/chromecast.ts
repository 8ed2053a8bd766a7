/*
 * Holds the cast session and what is reported about the item on the receiver. Start and resume
 * mark a device as present, updates merge their members over the slice, and the end of a session
 * puts the initial state back whole.
 */
import { isRecord } from '@app/records';
import {
  CHROMECAST_DEVICE_DISCOVERY_STATE_DID_UPDATE,
  CHROMECAST_LIVE_WILL_STOP,
  CHROMECAST_SESSION_DID_END,
  CHROMECAST_SESSION_DID_RESUME,
  CHROMECAST_SESSION_DID_START,
  CHROMECAST_SESSION_DID_SUSPEND,
  CHROMECAST_SESSION_DID_UPDATE,
} from '../castActionTypes';
import type { UnknownAction } from 'redux';

export interface ChromecastState {
  // A cast session is active.
  device: unknown;
  // The item the receiver plays; "id" while the player marks the session as loading.
  id?: unknown;
  state: unknown;
  isAdvert: unknown;
  hasDiscoveredDevice: boolean;
  startOverOffset?: unknown;
  assetType: unknown;
  slug?: unknown;
  isLoading?: unknown;
  // Session updates may carry further members; the slice keeps them as they come.
  [member: string]: unknown;
}

export const initialChromecastState: ChromecastState = {
  device: false,
  id: undefined,
  state: 0,
  isAdvert: false,
  hasDiscoveredDevice: false,
  startOverOffset: undefined,
  assetType: '',
  slug: undefined,
};

export const chromecastActionTypes = [
  CHROMECAST_SESSION_DID_START,
  CHROMECAST_SESSION_DID_END,
  CHROMECAST_SESSION_DID_SUSPEND,
  CHROMECAST_SESSION_DID_RESUME,
  CHROMECAST_SESSION_DID_UPDATE,
  CHROMECAST_DEVICE_DISCOVERY_STATE_DID_UPDATE,
  CHROMECAST_LIVE_WILL_STOP,
];

/**
 * Members come either nested under properties or flat on the action. Flat ones lose type, which
 * would otherwise be stored in the slice as one more member.
 */
function updateOf(action: UnknownAction): Record<string, unknown> {
  if (isRecord(action.properties)) {
    return action.properties;
  }
  const { type: _type, ...fields } = action;
  return fields;
}

export function chromecast(
  state: ChromecastState = initialChromecastState,
  action: UnknownAction,
): ChromecastState {
  switch (action.type) {
    case CHROMECAST_SESSION_DID_START:
    case CHROMECAST_SESSION_DID_RESUME:
      return { ...state, device: true };
    case CHROMECAST_SESSION_DID_UPDATE:
      // device stands after the spread, so an update can't clear it, and an update without a start
      // before it still marks the session as active.
      return { ...state, ...updateOf(action), device: true };
    case CHROMECAST_DEVICE_DISCOVERY_STATE_DID_UPDATE:
      return { ...state, hasDiscoveredDevice: action.hasDiscoveredDevice === true };
    case CHROMECAST_LIVE_WILL_STOP:
      // The session itself goes on, so device and the other members are kept.
      return { ...state, startOverOffset: undefined, assetType: '', slug: undefined };
    case CHROMECAST_SESSION_DID_END:
      // Also drops the extra members that updates brought and sets hasDiscoveredDevice to false
      // until a later action sets it.
      return initialChromecastState;
    default:
      return state;
  }
}
