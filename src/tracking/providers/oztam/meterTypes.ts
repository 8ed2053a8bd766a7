import type { MeterEventType, MeterPropertyName } from './meterConstants';

export type MediaType = 'vod' | 'live';

// A meter position: the number 0, or seconds written with one decimal ("125.0").
export type MeterPosition = 0 | string;

export type MeterPropertyValue = string | number | null | undefined;

export type MeterProperties = Partial<Record<MeterPropertyName, MeterPropertyValue>>;

export interface MeterPlatform {
  name: string;
  os: { family: string; description: string };
  version: string;
}

export interface MeterEventRecord {
  timestamp: string;
  event: MeterEventType;
  fromPosition: MeterPosition;
  toPosition: MeterPosition;
}

// What is posted for one meter event, members in the meter's order.
export interface OztamMeterPayload {
  protocolVersion: string;
  vendorVersion: string;
  plugin: string;
  timestamp: string;
  sessionId?: string;
  timezoneOffset: number;
  publisherId: string;
  mediaId?: string;
  mediaType?: MediaType;
  mediaDuration: number;
  url?: string;
  userAgent: { browser: string; os: string; platform: string; version: string };
  events: [MeterEventRecord];
  properties?: MeterProperties;
}

export interface MeterRequest {
  url: string;
  method: 'POST';
  options: { headers: Record<string, string>; data: OztamMeterPayload };
}

// The HTTP layer's request operation; its answer is not examined.
export type MeterHttpHandler = (request: MeterRequest) => Promise<unknown>;

// Host names (an optional path prefix allowed) of the two meters.
export interface MeterHosts {
  production: string;
  staging: string;
}
