import { bindStore } from '@apiclient/storeHandle';
import { createHttpLayer } from '@apiclient/httpLayer';
import { NOW, mockApis } from './mockServer';
import type { Reporter } from '@apiclient/httpLayer';
import type { MiddlewareAPI, UnknownAction } from 'redux';

// An HTTP layer over the real fetch, recording its connectivity actions and reports.
export function recordingLayer(mockUrl: string, report: Reporter = jest.fn()) {
  const actions: UnknownAction[] = [];
  const layer = createHttpLayer({
    fetch: (address, init) => fetch(address, init),
    dispatch: action => actions.push(action),
    getApis: () => mockApis(mockUrl),
    now: () => NOW,
    report,
  });
  return { ...layer, actions, types: () => actions.map(action => action.type), report };
}

// Binds a store whose state holds the given location and settings slices.
export const bindRegion = (veskRegion: string, locationState?: string) =>
  bindStore({
    getState: () => ({ location: { veskRegion }, settings: { locationState } }),
    dispatch: (action: UnknownAction) => action,
  } as MiddlewareAPI);
