/*
 * Turns an on-demand item and the records around it into the asset description the meter reports.
 * The item's type selects one of two builders, one for clips and one for everything else. Both
 * read the item out of the group, convert its duration to seconds and merge in a shared tail of
 * genre, viewer, channel and location. No state is kept, and a missing record leaves members
 * undefined or null instead of throwing.
 */
import type {
  AssetDescription,
  DescriptionContext,
  NamedRecord,
  PlayedItem,
  SeasonRecord,
  SeriesRecord,
} from './assetTypes';
import type { MeterProperties } from './meterTypes';

// The played item under its own type as key, beside the records it belongs to.
export interface VodGroup {
  [itemType: string]: PlayedItem | NamedRecord | SeasonRecord | SeriesRecord | undefined;
  genre?: NamedRecord;
  tvSeries?: SeriesRecord;
  season?: SeasonRecord;
}

export interface VodDescriptionInput extends DescriptionContext {
  group: VodGroup;
  type: string | undefined;
}

const CLIP = 'clip';
const VOD_PAGE = 'vod_page';

/**
 * Undefined and empty names are dropped before joining, so a lone season name carries no stray
 * separator. With no name left the result is undefined, not an empty string.
 */
const joinNames = (separator: string, ...names: (string | undefined)[]): string | undefined => {
  const present = names.filter(name => name);
  return present.length > 0 ? present.join(separator) : undefined;
};

const durationInSeconds = (item: PlayedItem): number => (item.video?.duration ?? 0) / 1000;

/**
 * A season without a channel, or a channel without a name, gives null, whereas an absent genre
 * name in the same tail stays undefined.
 */
const channelName = (season: SeasonRecord): string | null =>
  season.channel ? (season.channel.name ?? null) : null;

function sharedTail(
  group: VodGroup,
  { vuid, connectionType, coordinates }: DescriptionContext,
): MeterProperties {
  const season = group.season ?? {};
  return {
    genre: group.genre?.name,
    demo1: vuid,
    channel: channelName(season),
    connectionType,
    latitude: coordinates?.latitude,
    longitude: coordinates?.longitude,
    usr1: VOD_PAGE,
  };
}

/**
 * The episode's key lands under `episodeId` for an associated clip and under `originMediaId` for a
 * derived one, never both. Without an episode, or with another relationship, neither key appears.
 */
function clipRelationship(clip: PlayedItem): MeterProperties {
  const materialKey = clip.partOfEpisode?.materialKey;
  if (!clip.partOfEpisode) {
    return {};
  }
  if (clip.oztamEpisodeRelationship === 'ASSOCIATED') {
    return { episodeId: materialKey };
  }
  if (clip.oztamEpisodeRelationship === 'DERIVED') {
    return { originMediaId: materialKey };
  }
  return {};
}

/**
 * Series "News" and season "2024" give "News: 2024" here, but "News 2024" for an episode.
 */
function describeClip(input: VodDescriptionInput): AssetDescription {
  const { group } = input;
  const clip = (group.clip ?? {}) as PlayedItem;
  const series = group.tvSeries ?? {};
  const season = group.season ?? {};
  return {
    url: '',
    mediaType: 'vod',
    mediaId: clip.oztamMediaId,
    mediaDuration: durationInSeconds(clip),
    properties: {
      programId: series.id,
      programName: series.name,
      seriesId: season.catalogCode,
      seriesName: joinNames(': ', series.name, season.name),
      episodeName: clip.name,
      ...sharedTail(group, input),
      ...clipRelationship(clip),
    },
  };
}

// Any other on-demand type is described as an episode, read under its own type.
function describeEpisode(input: VodDescriptionInput): AssetDescription {
  const { group, type } = input;
  // The item under its own type wins, then `group.episode`, then an empty item whose duration
  // comes out as 0.
  const episode = ((type && group[type]) ?? group.episode ?? { video: {} }) as PlayedItem;
  const series = group.tvSeries ?? {};
  const season = group.season ?? {};
  return {
    url: '',
    mediaType: 'vod',
    mediaId: episode.oztamMediaId,
    mediaDuration: durationInSeconds(episode),
    properties: {
      programId: series.id,
      programName: series.name,
      seriesId: season.catalogCode,
      seriesName: joinNames(' ', series.name, season.name),
      episodeId: episode.oztamMediaId,
      episodeName: episode.name,
      classification: episode.classification,
      ...sharedTail(group, input),
    },
  };
}

export const generateVodProperties = (input: VodDescriptionInput): AssetDescription =>
  input.type === CLIP ? describeClip(input) : describeEpisode(input);
