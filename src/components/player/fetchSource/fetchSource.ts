/*
 * Resolves a source request into the record the player needs, by one of two paths. A request with
 * a video asks the playback API and builds a dynamic source; otherwise the live path reads DRM
 * data and the live ad query into a static one. Both paths gather their lookups in parallel and
 * turn a failure there into a report and an undefined result. Everything outside comes in through
 * the dependencies.
 */
import { isAPIError } from '@apiclient/errors';
import { buildAdIdentity } from '../ads/adIdentity';
import { getAdQueryForLive } from '../ads/adQueries';
import { createDrmInfoReader } from './drmInfo';
import { buildDynamicSource } from './dynamicSource';
import { buildPlaybackUrl } from './playbackUrl';
import { SourceType } from './types';
import type { DrmDeps } from './drmInfo';
import type { AdHandles } from '../ads/adHandles';
import type { AdvertisingStatus } from '@app/native/types';
import type { VideoInfo } from '@app/crash/videoInfoStore';
import type { APIError } from '@apiclient/errors';
import type { ApiResponse, EndpointRequest } from '@apiclient/types';
import type { DynamicSource, SourceRequest, StaticSource, VideoRecord, VideoSource } from './types';

/**
 * `drmConfig` is left out because the fetcher derives it from `handles`, so both paths read one
 * environment.
 */
export interface SourceDeps extends Omit<DrmDeps, 'drmConfig'> {
  advertisingStatus: () => Promise<AdvertisingStatus>;
  userAgent: () => Promise<string>;
  // The crash-report service, and the native crash log.
  notify: (error: Error, metadata: Record<string, unknown>) => void;
  log: (error: Error, file: string, functionName: string, extra: unknown) => void;
  addVideoInfo: (info: VideoInfo) => void;
  handles: AdHandles;
}

export const NO_VIDEO_URL_OR_REFERENCE_ID = 'no videoUrl or referenceId';
const REPORT_FILE = 'fetchSourceIndex';
const REPORT_FUNCTION = 'fetchSource';
const DRM_REPORT_EXTRA = 'getDrmInfo';
const JSON_CONTENT = 'application/json';

interface PlaybackResult {
  body: unknown;
  // A response the server sent with an error status.
  statusError?: APIError;
}

/**
 * Has no `statusError`, so a video without an id yields a bare record and no report.
 */
const NO_PLAYBACK: PlaybackResult = { body: undefined };

export function createSourceFetcher(deps: SourceDeps) {
  // The config is read inside the arrow, at each DRM read, so a change of environment after
  // creation is picked up.
  const getDrmInfo = createDrmInfoReader({ ...deps, drmConfig: () => deps.handles.env().drm });

  // An error status still yields a record for the view; the status is reported.
  async function requestPlayback(url: string): Promise<PlaybackResult> {
    const request: EndpointRequest = {
      url,
      method: 'get',
      options: {
        headers: {
          'BCOV-Policy': deps.handles.env().video.policyKey ?? '',
          'Content-Type': JSON_CONTENT,
        },
        shouldLowercaseUrl: false,
      },
    };
    try {
      const response: ApiResponse = await deps.request(request);
      return { body: response.parsedBody };
    } catch (error) {
      // A status error keeps its parsed body, so the caller can still build from it. Anything else
      // is rethrown and ends in the catch of `fetchVodSource`, which resolves to undefined.
      if (isAPIError(error)) {
        const statusError = error as APIError;
        return { body: statusError.response.parsedBody, statusError };
      }
      throw error;
    }
  }

  // The report names the request with its user, advertising profile and measurement
  // session ids; the policy key and tokens never reach this far.
  function reportVod(error: Error, url: string, request: SourceRequest, video: VideoRecord): void {
    // The fields are picked one by one, so members such as `settings` or `liveParams` stay out of
    // the report.
    const { referenceId, vuid, apid, name, ssai, oztamSessionId } = request;
    deps.notify(error, {
      fetch: { input: url },
      req: { video, referenceId, vuid, apid, name, ssai, oztamSessionId },
      err: error,
    });
    deps.log(error, REPORT_FILE, REPORT_FUNCTION, url);
  }

  async function fetchVodSource(
    request: SourceRequest,
    video: VideoRecord,
  ): Promise<DynamicSource | undefined> {
    // Built before the try because the catch needs the address for its report.
    const url = buildPlaybackUrl(video, deps.handles.env);
    try {
      // Without a video id the playback API holds nothing to ask for: the item has no
      // playable source, as with an answer that lists none.
      const [playback, advertisingStatus, userAgent] = await Promise.all([
        video.brightcoveId ? requestPlayback(url) : Promise.resolve<PlaybackResult>(NO_PLAYBACK),
        deps.advertisingStatus(),
        deps.userAgent(),
      ]);
      // Reporting does not stop the work: the record is still built from the error's body, and
      // comes out without an ad map if that body lists no playable source.
      if (playback.statusError) {
        reportVod(playback.statusError, url, request, video);
      }
      return buildDynamicSource(
        {
          video,
          identity: {
            vuid: request.vuid,
            apid: request.apid,
            oztamSessionId: request.oztamSessionId,
            advertisingStatus,
          },
          name: request.name,
          response: playback.body,
          settings: request.settings,
          userAgent,
          oztamMediaId: request.oztamMediaId,
          genre: request.genre,
          type: request.type,
        },
        deps.handles,
      );
    } catch (error) {
      // Also catches a failed advertising status or user agent lookup and a throw while the record
      // is built, so any of these costs the whole source.
      reportVod(error as Error, url, request, video);
      return undefined;
    }
  }

  // The live ad query for a server-side-ad stream, then the item's own parameters
  // when the stream is reached by reference; nothing without server-side ads.
  function liveAdParams(
    request: SourceRequest,
    advertisingStatus: AdvertisingStatus,
    userAgent: string,
  ): StaticSource['ssai'] {
    if (!request.liveParams?.isDai) {
      return null;
    }
    const identity = buildAdIdentity(
      request.vuid,
      request.apid,
      advertisingStatus,
      request.oztamSessionId,
      request.settings,
      deps.handles,
    );
    const query = getAdQueryForLive(identity, userAgent, deps.handles);
    // A direct `videoUrl` drops the item's parameters. With a query of `a=1` and item parameters
    // of `b=2`, a stream reached by reference gets `a=1&b=2`, and one with a `videoUrl` gets
    // `a=1`.
    const itemParams = request.liveParams.videoUrl ? undefined : request.ssai?.postfixParams;
    return { postfixParams: itemParams ? `${query}&${itemParams}` : query };
  }

  async function fetchLiveSource(request: SourceRequest): Promise<StaticSource | undefined> {
    const { referenceId } = request;
    // `liveParams` may be missing when only a `referenceId` was given; all five values are then
    // undefined and no DRM request is made.
    const { slug, hasDrm, videoUrl, isDai, streamType } = request.liveParams ?? {};
    try {
      // One rejection fails all three lookups. Without DRM, `getDrmInfo` resolves to the empty DRM
      // record without asking for a token.
      const [drmInfo, advertisingStatus, userAgent] = await Promise.all([
        getDrmInfo(hasDrm, slug),
        deps.advertisingStatus(),
        deps.userAgent(),
      ]);
      const ssai = liveAdParams(request, advertisingStatus, userAgent);
      // Runs after the lookups succeed, so a failed request leaves the stored video info as it
      // was. Nulls become undefined for it.
      deps.addVideoInfo({
        referenceId: referenceId ?? undefined,
        isDai: isDai ?? undefined,
        streamType: streamType ?? undefined,
      });
      return {
        type: SourceType.STATIC,
        referenceId,
        ssai,
        hasDrm,
        isDAI: isDai,
        videoUrl,
        streamType,
        ...drmInfo,
      };
    } catch (error) {
      // The whole block shares this report, so a failed user agent lookup also appears under the
      // `getDrmInfo` label.
      deps.notify(error as Error, { getDrmInfo: { hasDrm, slug }, err: error });
      deps.log(error as Error, REPORT_FILE, REPORT_FUNCTION, DRM_REPORT_EXTRA);
      return undefined;
    }
  }

  // Resolves to the source for the native view, or to nothing once a failure is reported.
  function fetchSource(request: SourceRequest = {}): Promise<VideoSource | undefined> {
    // A video wins over `liveParams` when a request carries both.
    if (request.video) {
      return fetchVodSource(request, request.video);
    }
    // This rejects instead of resolving to undefined, and nothing is reported, so callers must
    // handle a rejection as well as an empty result.
    if (!request.liveParams?.videoUrl && !request.referenceId) {
      return Promise.reject(new Error(NO_VIDEO_URL_OR_REFERENCE_ID));
    }
    return fetchLiveSource(request);
  }

  return { fetchSource, getDrmInfo };
}
