/*
 * Turns one meter event and the state of its session into the body to be posted. The session is
 * only read, and each payload holds exactly one event, whose timestamp also becomes the payload's
 * own.
 */
import { MeterEventType, PLUGIN, PROTOCOL_VERSION } from './meterConstants';
import type {
  MediaType,
  MeterEventRecord,
  MeterPlatform,
  MeterProperties,
  OztamMeterPayload,
} from './meterTypes';

// What a payload reads of its meter client.
export interface MeterSession {
  vendorVersion: string;
  /**
   * While undefined, the member is absent from the JSON text rather than sent as null.
   */
  sessionId: string | undefined;
  timezoneOffset: number;
  publisherId: string;
  mediaId: string | undefined;
  mediaType: MediaType | undefined;
  mediaDuration: number;
  url: string | undefined;
  platform: MeterPlatform;
  properties: MeterProperties | undefined;
}

// Members are built in the meter's order; missing ones drop out of the JSON text.
export function buildMeterPayload(
  session: MeterSession,
  event: MeterEventRecord,
): OztamMeterPayload {
  const { platform } = session;
  const payload: OztamMeterPayload = {
    protocolVersion: PROTOCOL_VERSION,
    vendorVersion: session.vendorVersion,
    plugin: PLUGIN,
    timestamp: event.timestamp,
    sessionId: session.sessionId,
    timezoneOffset: session.timezoneOffset,
    publisherId: session.publisherId,
    mediaId: session.mediaId,
    mediaType: session.mediaType,
    mediaDuration: session.mediaDuration,
    url: session.url,
    userAgent: {
      browser: platform.name,
      os: platform.os.family,
      platform: platform.os.description,
      version: platform.version,
    },
    events: [event],
  };
  // Properties go out with BEGIN alone, so LOAD, PROGRESS and the ad events stay without them.
  // Being assigned last, they also come last in the text.
  if (event.event === MeterEventType.BEGIN) {
    payload.properties = session.properties;
  }
  return payload;
}
