/*
 * Defines the shape of the cast slice and its starting values; the reducer hands back the state it
 * was given, whatever the action.
 */
import type { UnknownAction } from 'redux';

export interface ChromecastState {
  device: unknown;
  id: string | null;
  state: number;
  isAdvert: boolean;
  hasDiscoveredDevice: boolean;
  startOverOffset?: number;
  assetType: string;
  slug?: string;
}

const initialState: ChromecastState = {
  device: false,
  id: null,
  state: 0,
  isAdvert: false,
  hasDiscoveredDevice: false,
  assetType: '',
};

export const chromecastActionTypes: string[] = [];

export const chromecast = (
  state: ChromecastState = initialState,
  _action: UnknownAction,
): ChromecastState => state;
