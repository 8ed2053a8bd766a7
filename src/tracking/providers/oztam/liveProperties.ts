/*
 * Describes a live channel for the meter from the played item and its current listing. An
 * undefined item or listing still gives a description, with the members it would supply left
 * undefined.
 */
import type { AssetDescription, DescriptionContext, ListingRecord, PlayedItem } from './assetTypes';

export interface LiveDescriptionInput extends DescriptionContext {
  item: PlayedItem | undefined;
  listing: ListingRecord | undefined;
}

const LIVE_PAGE = 'live_page';

function listingSeconds({ startDate, endDate }: ListingRecord): number {
  if (!startDate || !endDate) {
    return 0;
  }
  // From 07:30 to 08:30 gives 3600. An unparsable date makes this NaN, which the next line turns
  // into 0.
  const seconds = (Date.parse(endDate) - Date.parse(startDate)) / 1000;
  return Number.isFinite(seconds) ? seconds : 0;
}

export function generateLiveProperties({
  item = {},
  listing = {},
  vuid,
  connectionType,
  coordinates,
}: LiveDescriptionInput): AssetDescription {
  return {
    url: '',
    mediaType: 'live',
    // A channel is measured under its publisher id.
    mediaId: item.oztamPublisherId,
    mediaDuration: listingSeconds(listing),
    properties: {
      channel: item.name,
      seriesName: listing.title,
      demo1: vuid,
      connectionType,
      latitude: coordinates?.latitude,
      longitude: coordinates?.longitude,
      usr1: item.pageType || LIVE_PAGE,
    },
  };
}
