// Names of the host's native events, and one tracking event type kept beside them.
export const NATIVE_MEMORY_LOW_WARNING = 'memoryLowWarning';
/**
 * These strings must equal the names the host emits: a listener under another name raises no error
 * and simply never runs.
 */
export const NATIVE_VOLUME_CHANGED = 'volumeChanged';
export const NATIVE_ORIENTATION_WILL_CHANGE = 'orientationWillChange';
export const NATIVE_PUSH_NOTIFICATION_PROMPT_TRACKING = 'pushNotificationPromptTracking';
export const NATIVE_PUSH_NOTIFICATION_NEOLANE_REG_FAIL = 'pushNotificationNeolaneRegFailure';
export const NATIVE_PUSH_NOTIFICATION_MESSAGE_FAIL = 'pushNotificationMessageFailure';
export const NATIVE_PUSH_NOTIFICATION_OPENING_FAIL = 'pushNotificationOpeningFailure';
export const PIP_MODE_CHANGED = 'pipModeChanged';
export const VERIFIED_USER = 'verified_user';

/**
 * The payload types hold at compile time only; nothing here checks what the host really sends.
 */
export interface PushPromptTrackingPayload {
  message: string;
}
export interface PushNeolaneRegFailurePayload {
  message: string;
  deviceToken: string;
  vuid: string;
}
export interface PushMessageFailurePayload {
  message: string;
  messageId: string;
  deliveryId: string;
}
/**
 * The one payload here without a message: it carries just the volume as a number.
 */
export interface VolumeChangedPayload {
  volume: number;
}
