/*
 * Turns a control's action words into ready-made track actions. The words are fixed once per call
 * of buildTrackingActions and go into the impressions and clicks, while structured events carry
 * just the properties they are given.
 */
import { track } from './actions';
import { TrackingEventTypes } from './eventTypes';
import type { TrackAction } from './actions';
import type { ClickProperties, StructEventProperties } from './types';

export type TrackingActionWords = readonly string[] | null | undefined;

export interface TrackingActions {
  trackImpression(targetIds: readonly string[]): TrackAction;
  trackClick(targetIds: readonly string[]): TrackAction;
  trackClickWithPageClick(pageclick?: string, webUrl?: string): TrackAction;
  trackClickWithParams(targetIds: readonly string[], params?: Record<string, unknown>): TrackAction;
  trackStructEvent(properties: StructEventProperties): TrackAction;
}

/**
 * Copies the properties one level deep, so the event has its own record but still shares nested
 * arrays such as targetIds with the caller.
 */
const event = (type: string, properties: object): TrackAction =>
  track({ type, properties: { ...properties } });

// Builders of a control's impression, click and structured events; they only build.
export function buildTrackingActions(actions: TrackingActionWords): TrackingActions {
  const click = (properties: ClickProperties) =>
    event(TrackingEventTypes.PAGE_CLICK, { actions, ...properties });
  return {
    trackImpression: targetIds => event(TrackingEventTypes.IMPRESSION, { actions, targetIds }),
    trackClick: targetIds => click({ targetIds }),
    // One of the two is enough for a link, whose other key is then undefined; with both empty or
    // missing, the link is left out.
    trackClickWithPageClick: (pageclick, webUrl) =>
      click(pageclick || webUrl ? { link: { pageclick, webUrl } } : {}),
    trackClickWithParams: (targetIds, params) =>
      click(params ? { targetIds, params } : { targetIds }),
    trackStructEvent: properties => event(TrackingEventTypes.STRUCT_EVENT, properties),
  };
}
