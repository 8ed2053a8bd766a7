/*
 * Builds the event objects that the settings screen and its dialog send; nothing is dispatched
 * here. The fixed ones are made once at load and reused, while the switch's event is a function
 * because it depends on the direction.
 */
import { TrackingEventTypes } from '@tracking/eventTypes';
import type { TrackingEvent } from '@tracking/types';

const ROUTE_NAME = 'AdvancedSettings';

const advancedClick = (actions: string[], targetIds: string[]): TrackingEvent => ({
  type: TrackingEventTypes.PAGE_CLICK,
  properties: { routeName: ROUTE_NAME, actions, targetIds },
});

// The settings screen's events. "ineterestbasedadvertising" is the shipped spelling.
export const settingsTracking = {
  dot: {
    type: TrackingEventTypes.PAGE_CLICK,
    properties: {
      link: {
        pageclick: ['vk', 'advancedsettings', 'sitenav'].join('_'),
        webUrl: '/advanced settings',
      },
    },
  } satisfies TrackingEvent,
  // Takes the value being asked for, so flipping a switch that is on passes false and gives the
  // target "off".
  ibaSwitch: (turningOn: boolean): TrackingEvent =>
    advancedClick(['ineterestbasedadvertising'], [turningOn ? 'on' : 'off']),
  ibaConfirmModal: {
    impression: {
      type: TrackingEventTypes.IMPRESSION,
      properties: {
        routeName: ROUTE_NAME,
        actions: ['notification', 'strap'],
        targetIds: ['areyousure'],
      },
    } satisfies TrackingEvent,
    keepAds: advancedClick(['keepads'], []),
    lessAds: advancedClick(['lessads'], []),
  },
};
