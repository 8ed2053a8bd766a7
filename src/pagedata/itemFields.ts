import type { AnyRecord } from './read';

// The members of a content API item that the cell rules read, copied into one
// record of a fixed shape: items from the API come in many shapes, and reading
// dozens of members from each (most of them missing) is what a page build
// spends its time on otherwise.
export class ItemFields {
  type: unknown = undefined;
  eventType: unknown = undefined;
  startDate: unknown = undefined;
  endDate: unknown = undefined;
  availability: unknown = undefined;
  expiry: unknown = undefined;
  isPromoState: unknown = undefined;
  title: unknown = undefined;
  subtitle: unknown = undefined;
  name: unknown = undefined;
  displayName: unknown = undefined;
  partOfSeries: unknown = undefined;
  episodeCount: unknown = undefined;
  extrasUrl: unknown = undefined;
  description: unknown = undefined;
  meta: unknown = undefined;
  expiration: unknown = undefined;
  logo: unknown = undefined;
  image: unknown = undefined;
  fullWidthImage: unknown = undefined;
  link: unknown = undefined;
  nowPlaying: unknown = undefined;
  upNext: unknown = undefined;
  video: unknown = undefined;
  callToAction: unknown = undefined;
  callToActions: unknown = undefined;
  backgroundColor: unknown = undefined;
  progressPercent: unknown = undefined;
  referenceId: unknown = undefined;
  slug: unknown = undefined;
  channelSlug: unknown = undefined;
  ssai: unknown = undefined;
  blackout: unknown = undefined;
  season: unknown = undefined;
  seasons: unknown = undefined;
  startTime: unknown = undefined;
  endTime: unknown = undefined;
  promoMessage: unknown = undefined;
  oztamPublisherId: unknown = undefined;
  listing: unknown = undefined;
  next: unknown = undefined;
  currentTab: unknown = undefined;
  tabs: unknown = undefined;
  tags: unknown = undefined;
  isSelectable: unknown = undefined;
  isSelected: unknown = undefined;
  action: unknown = undefined;
  color: unknown = undefined;
  genre: unknown = undefined;
  classification: unknown = undefined;
  actions: unknown = undefined;
  offset: unknown = undefined;
  channelLogoSignpost: unknown = undefined;
}

const FIELD_NAMES: ReadonlySet<string> = new Set(Object.keys(new ItemFields()));

export function readItemFields(item: AnyRecord): ItemFields & AnyRecord {
  const fields = new ItemFields() as ItemFields & AnyRecord;
  for (const key in item) {
    if (FIELD_NAMES.has(key)) {
      fields[key] = item[key];
    }
  }
  return fields;
}
