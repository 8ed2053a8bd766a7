/*
 * Builds the entities that describe the application, the device and the user on Snowplow events.
 * Plain functions shape each entity's data, and `entity` pairs that data with an address from
 * `schemas`. No identity is stored here, so callers pass the current profile each time.
 */
import { buildSettings } from '@app/buildSettings';
import type { ContextEntity } from '@tracking/types';

const SCHEMA_VERSION = '1-0-0';

// An Iglu schema address under the maker's vendor name.
export const schemaUri = (name: string, version: string = SCHEMA_VERSION): string =>
  `iglu:${buildSettings.snowplow.schemaVendor}/${name}/jsonschema/${version}`;

export const schemas = {
  client: schemaUri('vesk_client'),
  device: schemaUri('vesk_exl_devices'),
  identity: schemaUri('vesk_identity'),
};

export interface ClientData {
  experience: string;
  version: string;
  squad: string;
  /**
   * The index signature lets this interface be passed to `entity` as a `Record<string, unknown>`.
   */
  [member: string]: unknown;
}

export interface DeviceData {
  id: string;
  class: 'Tablet' | 'Phone';
  manufacturer: string;
  model: string;
  os: string;
  type: string;
  [member: string]: unknown;
}

export interface IdentityData {
  number: string;
  issuer: 'SSO';
  vuid: string;
  [member: string]: unknown;
}

export interface IdentityProfile {
  vuid?: unknown;
  userId?: unknown;
}

export const clientData = (version: string): ClientData => ({
  experience: 'Experience Layer',
  version,
  squad: 'pelora-apps',
});

export interface DeviceFacts {
  isTablet: boolean;
  model: string;
  os: string;
}

/**
 * The manufacturer starts empty for the caller to fill in later, and `type` repeats the OS name.
 */
export const deviceData = ({ isTablet, model, os }: DeviceFacts): DeviceData => ({
  id: '',
  class: isTablet ? 'Tablet' : 'Phone',
  manufacturer: '',
  model,
  os,
  type: os,
});

/**
 * Numbers become text, so 1042 gives "1042" and 0 gives "0". Null, undefined, booleans and objects
 * give an empty string.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// Without a profile both ids are empty.
export const identityData = (profile?: IdentityProfile | null): IdentityData => ({
  number: textOf(profile?.userId),
  issuer: 'SSO',
  vuid: textOf(profile?.vuid),
});

export const entity = (schema: string, data: Record<string, unknown>): ContextEntity => ({
  schema,
  data,
});
