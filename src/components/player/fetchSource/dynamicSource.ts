/*
 * Turns a playback API response into the record for an on-demand video. The first source that
 * suits the platform supplies the ad map and licences, and the viewer's identity becomes the ad
 * query appended to that map. When no source fits, the record holds just its type, id and name.
 */
import { isRecord } from '@app/records';
import { appAdHandles } from '../ads/adHandles';
import { buildAdIdentity } from '../ads/adIdentity';
import { getAdQueryForVod } from '../ads/adQueries';
import { getSsaiPostfixParams } from '../ads/ssaiPostfixParams';
import { readKeySystem } from './keySystem';
import { isPlayableSource } from './playableSource';
import { SourceType } from './types';
import type { Settings } from '@app/settings/types';
import type { AdHandles } from '../ads/adHandles';
import type { GenreRecord } from '../ads/adQueries';
import type { DynamicSource, IdentityValues, PlaybackSource, VideoRecord } from './types';

export interface DynamicSourceInput {
  video: VideoRecord;
  identity: IdentityValues;
  name?: string | null;
  response: unknown;
  settings?: Partial<Settings> | null;
  userAgent: string;
  oztamMediaId?: string | null;
  genre?: GenreRecord | null;
  type?: string | null;
}

const FAIRPLAY = 'com.apple.fps.1_0';
const WIDEVINE = 'com.widevine.alpha';

/**
 * The response is unchecked, so a body that is no record, or whose `sources` is no list, gives an
 * empty list, and entries that are not records are dropped.
 */
function sourcesOf(response: unknown): PlaybackSource[] {
  const sources = isRecord(response) ? response.sources : undefined;
  return Array.isArray(sources) ? sources.filter(isRecord) : [];
}

// The DYNAMIC record from the playback API's response; without a playable
// source it carries neither ad map nor licences.
export function buildDynamicSource(
  input: DynamicSourceInput,
  handles: AdHandles = appAdHandles,
): DynamicSource {
  const { video, identity, name, response, settings, userAgent } = input;
  const record: DynamicSource = {
    type: SourceType.DYNAMIC,
    brightcoveId: video.brightcoveId,
    name,
  };
  // Order in the response decides between several playable entries.
  const source = sourcesOf(response).find(entry => isPlayableSource(entry, handles));
  if (!source?.vmap) {
    return record;
  }
  const adIdentity = buildAdIdentity(
    identity.vuid,
    identity.apid,
    identity.advertisingStatus,
    identity.oztamSessionId,
    settings,
    handles,
  );
  const query = getAdQueryForVod(
    adIdentity,
    userAgent,
    input.oztamMediaId,
    input.genre,
    input.type,
    handles,
  );
  // Missing or malformed licences do not rule the source out; the `licenses` key is then simply
  // absent beside the ad map.
  const licenses = readKeySystem(source.key_systems, handles.isIOS() ? FAIRPLAY : WIDEVINE);
  // The query is joined with `&`, which relies on the ad map's address or its postfix having
  // opened the query string already.
  return {
    ...record,
    ...(licenses ? { licenses } : {}),
    vmap: `${source.vmap}${getSsaiPostfixParams(video, handles)}&${query}`,
  };
}
