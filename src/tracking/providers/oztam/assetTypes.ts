import type { MediaType, MeterProperties } from './meterTypes';

export interface NamedRecord {
  name?: string;
}

export interface SeriesRecord extends NamedRecord {
  id?: string | number;
}

export interface SeasonRecord extends NamedRecord {
  catalogCode?: string;
  channel?: NamedRecord | null;
}

export interface ListingRecord {
  title?: string;
  startDate?: string;
  endDate?: string;
}

// The played item as the measurement reads it: an on-demand episode or clip,
// or a live channel with its current programme.
export interface PlayedItem {
  slug?: string;
  type?: string;
  name?: string;
  oztamPublisherId?: string;
  oztamMediaId?: string;
  classification?: string;
  video?: { duration?: number };
  genre?: NamedRecord;
  season?: SeasonRecord;
  tvSeries?: SeriesRecord;
  oztamEpisodeRelationship?: string;
  partOfEpisode?: { materialKey?: string };
  pageType?: string;
  listing?: ListingRecord;
  // Whole minutes behind the live edge, for a stream opened for start over.
  offset?: number;
  [member: string]: unknown;
}

export interface Coordinates {
  latitude?: number;
  longitude?: number;
}

// What the meter needs to open a session and begin playback.
export interface AssetDescription {
  url: string;
  mediaType: MediaType;
  mediaId: string | undefined;
  mediaDuration: number;
  properties: MeterProperties;
}

// The meter's view of the connection: "WIFI", "CELL", "LAN" or the empty string.
export type MeterConnectionType = 'WIFI' | 'CELL' | 'LAN' | '';

export interface DescriptionContext {
  vuid: string | undefined;
  connectionType: MeterConnectionType;
  coordinates: Coordinates | undefined;
}
