/*
 * Describes the screens with a player: one clip, one episode and the live page. Clip and Episode
 * give a single `rows` result to both the player and the column below it. Live instead cuts its
 * homogenized rows at 0, 1 and 2 into three exports, which go to the channel switcher, the
 * player's `meta` and the remaining column. The player's `video` there comes from the separately
 * exported current channel. Export names must match those used in the mappings and the tracker.
 * Each route spreads `ALL_ORIENTATIONS` into an array of its own, so changing one leaves the
 * others alone.
 */
import { ALL_ORIENTATIONS, maps, pageViewTracker } from './mappings';
import type { RouteDefinition } from './types';

/**
 * One dependency serves two elements under different prop names: `rows` reaches the player as
 * `video` and the column as `rows`. A change to what the 'clip' transformer returns therefore
 * affects both. The column's 'replace' action is declared so that picking another item swaps this
 * screen instead of stacking one more player on it.
 */
export const clipRoute: RouteDefinition = {
  name: 'Clip',
  display: { mode: 'modal', orientations: [...ALL_ORIENTATIONS] },
  dependencies: [
    {
      name: 'rows',
      operations: [
        { type: 'api', endpointName: 'clip', exportAs: 'clip-api-response' },
        { type: 'homogenize', transformer: 'clip' },
      ],
    },
  ],
  components: [
    { type: 'player', dependancyMappings: [maps('rows', 'video')], endpointName: 'clip' },
    {
      type: 'column',
      dependancyMappings: [maps('rows', 'rows')],
      navigationAction: 'replace',
      endpointName: 'clip',
    },
    pageViewTracker('clip-api-response'),
  ],
};

/**
 * Built like Clip, with a `crid` operation listed ahead of the episode request; keep it first when
 * adding operations. Only the episode response is exported, so the tracker is given that one and
 * not the `crid` result.
 */
export const episodeRoute: RouteDefinition = {
  name: 'Episode',
  display: { mode: 'modal', orientations: [...ALL_ORIENTATIONS] },
  dependencies: [
    {
      name: 'rows',
      operations: [
        { type: 'crid', endpointName: 'crid' },
        { type: 'api', endpointName: 'episode', exportAs: 'episode-api-response' },
        { type: 'homogenize', transformer: 'episode' },
      ],
    },
  ],
  components: [
    { type: 'player', dependancyMappings: [maps('rows', 'video')], endpointName: 'episode' },
    {
      type: 'column',
      dependancyMappings: [maps('rows', 'rows')],
      navigationAction: 'replace',
      endpointName: 'episode',
    },
    pageViewTracker('episode-api-response'),
  ],
};

// The live page splits into the channel switcher, the player's metadata and the rest.
export const liveRoute: RouteDefinition = {
  name: 'Live',
  display: { background: 'almostBlack', orientations: [...ALL_ORIENTATIONS] },
  dependencies: [
    {
      name: 'getLiveStreams',
      operations: [
        { type: 'api', endpointName: 'livestreams', ignoreExpiration: true },
        { type: 'get', path: 'data.getLXP', exportAs: 'livestreams-response' },
        { type: 'getCurrentChannel', skipToNext: true, exportAs: 'currentChannel' },
        {
          type: 'homogenize',
          transformer: 'live',
          dependencies: [
            {
              name: 'additional',
              operations: [
                { type: 'api', endpointName: 'livestreams-metadata' },
                { type: 'get', path: 'data.getLXP' },
              ],
            },
          ],
        },
        {
          type: 'range',
          sliceStart: 0,
          sliceEnd: 1,
          skipToNext: true,
          exportAs: 'channelSwitcher',
        },
        { type: 'range', sliceStart: 1, sliceEnd: 2, skipToNext: true, exportAs: 'playerMeta' },
        { type: 'range', sliceStart: 2, skipToNext: true, exportAs: 'liveMetaAndPromoRail' },
      ],
    },
  ],
  components: [
    {
      type: 'row',
      dependancyMappings: [maps('channelSwitcher', 'row')],
      navigationAction: 'replace',
      endpointName: 'livestreams',
      endpointsToOverride: ['livestreams', 'livestreams-metadata'],
      topRow: true,
      hideInLandscape: true,
      containerStyle: { default: { height: 65, marginBottom: 20 } },
    },
    {
      type: 'player',
      dependancyMappings: [maps('currentChannel', 'video'), maps('playerMeta', 'meta')],
    },
    {
      type: 'column',
      dependancyMappings: [maps('liveMetaAndPromoRail', 'rows')],
      navigationAction: 'replace',
      dontPadTop: true,
      containerStyle: { default: { marginHorizontal: 0 } },
    },
    pageViewTracker('livestreams-response'),
  ],
};
