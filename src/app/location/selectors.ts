// Placeholder of the region selectors, until start-up lands them.
interface RegionHolder {
  location?: { veskRegion?: string };
  settings?: { locationState?: string };
}

export const getRegion = (state?: RegionHolder): string =>
  state?.location?.veskRegion || state?.settings?.locationState || '';

// An unresolved region counts as in Australia.
export const isInAustralia = (state?: RegionHolder): boolean => getRegion(state) !== 'overseas';
