/*
 * Connects the host's push events to the app. The prompt event becomes a page click dispatched to
 * the store, while the three failure events become errors handed to `notify`, with the payload
 * fields worth keeping grouped under `neolane`. Setup clears the event types first and then adds
 * the handlers, so a second run replaces the first instead of doubling each report.
 */
import {
  NATIVE_PUSH_NOTIFICATION_MESSAGE_FAIL,
  NATIVE_PUSH_NOTIFICATION_NEOLANE_REG_FAIL,
  NATIVE_PUSH_NOTIFICATION_OPENING_FAIL,
  NATIVE_PUSH_NOTIFICATION_PROMPT_TRACKING,
} from '@app/native/events';
import { isRecord } from '@app/records';
import { track } from '@tracking/actions';
import { TrackingEventTypes } from '@tracking/eventTypes';
import type { UnknownAction } from 'redux';

/**
 * Must name every event that gets a handler below: one left out would gain a second handler when
 * setup runs again.
 */
const PUSH_EVENTS = [
  NATIVE_PUSH_NOTIFICATION_PROMPT_TRACKING,
  NATIVE_PUSH_NOTIFICATION_NEOLANE_REG_FAIL,
  NATIVE_PUSH_NOTIFICATION_MESSAGE_FAIL,
  NATIVE_PUSH_NOTIFICATION_OPENING_FAIL,
];

export interface PushEventSource {
  addListener(eventType: string, listener: (payload: unknown) => void): unknown;
  removeAllListeners(eventType: string): void;
}

export interface PushListenerDeps {
  source: PushEventSource;
  dispatch: (action: UnknownAction) => unknown;
  notify: (error: Error, metadata: Record<string, unknown>) => void;
}

// The host may raise an event without a payload.
const fieldsOf = (payload: unknown): Record<string, unknown> => (isRecord(payload) ? payload : {});

/**
 * Copies three named fields only; a field the payload lacks stays as an undefined entry, and
 * nothing throws.
 */
const messageFailureMetadata = (payload: unknown) => {
  const { message, messageId, deliveryId } = fieldsOf(payload);
  return { neolane: { message, messageId, deliveryId } };
};

// Replaces whatever listens to the four push events with one handler each.
export function setupPushListeners({ source, dispatch, notify }: PushListenerDeps): void {
  // Has to run before the additions, or it would remove the new handlers too. It also drops
  // listeners that other code put on these event types of the same source.
  PUSH_EVENTS.forEach(eventType => source.removeAllListeners(eventType));
  source.addListener(NATIVE_PUSH_NOTIFICATION_PROMPT_TRACKING, payload =>
    dispatch(
      track({
        type: TrackingEventTypes.PAGE_CLICK,
        properties: {
          actions: ['systemprompt', 'permissiondialogpush'],
          targetIds: [String(fieldsOf(payload).message), 'interacted'],
          routeName: 'Home',
        },
      }),
    ),
  );
  source.addListener(NATIVE_PUSH_NOTIFICATION_NEOLANE_REG_FAIL, payload => {
    const { message, deviceToken, vuid } = fieldsOf(payload);
    notify(new Error('Neolane Registration Failure'), { neolane: { message, deviceToken, vuid } });
  });
  source.addListener(NATIVE_PUSH_NOTIFICATION_MESSAGE_FAIL, payload =>
    notify(new Error('Neolane push notification message Failure'), messageFailureMetadata(payload)),
  );
  source.addListener(NATIVE_PUSH_NOTIFICATION_OPENING_FAIL, payload =>
    notify(new Error('Neolane push notification opening Failure'), messageFailureMetadata(payload)),
  );
}
