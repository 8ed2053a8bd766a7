import { getBoundState } from './storeHandle';

const OVERSEAS = 'overseas';
// Overseas users browse the pages of this region.
const OVERSEAS_PAGES_REGION = 'nsw';

interface RegionState {
  location?: { veskRegion?: string };
  settings?: { locationState?: string };
}

// The region used in addresses: the resolved region, else the stored setting.
export function getLocation(state: unknown = getBoundState()): string {
  const { location, settings } = (state ?? {}) as RegionState;
  const region = location?.veskRegion || settings?.locationState || '';
  return region === OVERSEAS ? OVERSEAS_PAGES_REGION : region;
}
