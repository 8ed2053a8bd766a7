/*
 * Maps the player's connection type to the meter's word, giving an empty string for an undefined
 * or unlisted type.
 */
import { ownValue } from '@app/records';
import type { MeterConnectionType } from './assetTypes';

const METER_CONNECTION_TYPES: Record<string, MeterConnectionType> = {
  wifi: 'WIFI',
  cellular: 'CELL',
  ethernet: 'LAN',
};

export const toMeterConnectionType = (type: string | undefined): MeterConnectionType =>
  (type === undefined ? undefined : ownValue(METER_CONNECTION_TYPES, type)) ?? '';
