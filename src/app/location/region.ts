import { hasOwn } from '../records';
import { DEVICE_SOURCE, NETWORK_SOURCE, OVERSEAS } from './types';
import type { RegionCode, RegionResult } from './types';

const REGION_NAMES: Readonly<Record<string, RegionCode>> = {
  nsw: 'nsw',
  'new south wales': 'nsw',
  vic: 'vic',
  victoria: 'vic',
  qld: 'qld',
  queensland: 'qld',
  wa: 'wa',
  'western australia': 'wa',
  sa: 'sa',
  'south australia': 'sa',
  tas: 'tas',
  tasmania: 'tas',
  nt: 'nt',
  'northern territory': 'nt',
  act: 'act',
  'australian capital territory': 'act',
};

export interface RegionChoice {
  region: RegionCode | '';
  source?: string;
}

// Any text outside the table, the empty text, or no text at all is overseas.
export function toRegionCode(value: unknown): RegionCode {
  const name = typeof value === 'string' ? value.toLowerCase() : '';
  return hasOwn(REGION_NAMES, name) ? REGION_NAMES[name] : OVERSEAS;
}

export const normaliseRegionResult = (result: RegionResult | null | undefined): RegionChoice => ({
  region: toRegionCode(result?.value),
  source: typeof result?.source === 'string' ? result.source : undefined,
});

const isFromDevice = (choice: RegionChoice): boolean => choice.source === DEVICE_SOURCE;
const isOverseas = (choice: RegionChoice): boolean => choice.region === OVERSEAS;

function keep(current: RegionChoice, incoming: RegionChoice): RegionChoice {
  if (!isOverseas(current) && !isOverseas(incoming)) {
    return isFromDevice(current) && !isFromDevice(incoming) ? current : incoming;
  }
  if (isOverseas(incoming)) {
    return !isFromDevice(incoming) && isOverseas(current) && isFromDevice(current)
      ? current
      : incoming;
  }
  return !isFromDevice(current) && !isFromDevice(incoming) ? incoming : current;
}

// Within Australia the device beats the network; an overseas answer from either source beats
// an Australian one from the device; once the device said overseas, it stays overseas.
export function mergeRegion(current: RegionChoice, incoming: RegionChoice): RegionChoice {
  const kept = keep(current, incoming);
  return { region: kept.region, source: kept.source ?? NETWORK_SOURCE };
}
