/*
 * Describes the list screens as data, each with one dependency called `rows` that is fetched,
 * homogenized into rows and handed to a `column` element. The raw API result is also exported
 * under a name of its own, and the page view tracker of the same route is given that name. The two
 * strings must therefore change together, since the type checker does not link them.
 */
import { almostBlackStyle, maps, pageViewTracker } from './mappings';
import type { RouteDefinition } from './types';

const almostBlack = { background: 'almostBlack' } as const;

/**
 * Two lists feed this screen: 'clip-list' is the main one, and the nested dependency brings in
 * 'episode-list' as `additional`. The names in `requiredArgs` have to include that nested
 * dependency's name. The column repeats the main endpoint, not the additional one, next to its
 * pagination flag.
 */
export const clipsRoute: RouteDefinition = {
  name: 'Clips',
  display: almostBlack,
  dependencies: [
    {
      name: 'rows',
      operations: [
        { type: 'api', endpointName: 'clip-list', exportAs: 'clip-list-response' },
        {
          type: 'homogenize',
          transformer: 'clips',
          requiredArgs: ['previous', 'additional'],
          dependencies: [
            { name: 'additional', operations: [{ type: 'api', endpointName: 'episode-list' }] },
          ],
        },
        { type: 'status', endpointName: 'clip-list' },
      ],
    },
  ],
  components: [
    {
      type: 'column',
      dependancyMappings: [maps('rows', 'rows')],
      pagination: true,
      endpointName: 'clip-list',
      style: almostBlackStyle,
    },
    pageViewTracker('clip-list-response'),
  ],
};

/**
 * The mirror image of Clips: here 'episode-list' is the main list and 'clip-list' the additional
 * one. It is also held to portrait, and has neither the status operation nor pagination.
 */
export const episodesRoute: RouteDefinition = {
  name: 'Episodes',
  display: { ...almostBlack, orientations: ['PORTRAIT'] },
  dependencies: [
    {
      name: 'rows',
      operations: [
        { type: 'api', endpointName: 'episode-list', exportAs: 'episode-list-response' },
        {
          type: 'homogenize',
          transformer: 'episodes',
          requiredArgs: ['previous', 'additional'],
          dependencies: [
            { name: 'additional', operations: [{ type: 'api', endpointName: 'clip-list' }] },
          ],
        },
      ],
    },
  ],
  components: [
    {
      type: 'column',
      dependancyMappings: [maps('rows', 'rows')],
      endpointName: 'episode-list',
      style: almostBlackStyle,
    },
    pageViewTracker('episode-list-response'),
  ],
};

/**
 * Starts from the same endpoint and export name as Shows, but uses its own transformer and then a
 * filter. The filter is listed after homogenizing, so it is declared against rows and not the raw
 * response.
 */
export const searchRoute: RouteDefinition = {
  name: 'Search',
  display: almostBlack,
  dependencies: [
    {
      name: 'rows',
      operations: [
        { type: 'api', endpointName: 'tv-series-list', exportAs: 'tv-series-list-response' },
        { type: 'homogenize', transformer: 'search' },
        { type: 'filter', source: 'search' },
      ],
    },
  ],
  components: [
    { type: 'search' },
    { type: 'column', dependancyMappings: [maps('rows', 'rows')], dontPadTop: true },
    pageViewTracker('tv-series-list-response'),
  ],
};

/**
 * The plain form of the pattern: one fetch, one transformer, one column.
 */
export const showsRoute: RouteDefinition = {
  name: 'Shows',
  display: almostBlack,
  dependencies: [
    {
      name: 'rows',
      operations: [
        { type: 'api', endpointName: 'tv-series-list', exportAs: 'tv-series-list-response' },
        { type: 'homogenize', transformer: 'shows' },
      ],
    },
  ],
  components: [
    { type: 'column', dependancyMappings: [maps('rows', 'rows')] },
    pageViewTracker('tv-series-list-response'),
  ],
};

/**
 * A single series instead of a list. The `fetchLive` operation comes last, after the rows have
 * been shaped.
 */
export const showRoute: RouteDefinition = {
  name: 'Show',
  display: almostBlack,
  dependencies: [
    {
      name: 'rows',
      operations: [
        { type: 'api', endpointName: 'tv-series', exportAs: 'tv-series-response' },
        { type: 'homogenize', transformer: 'show' },
        { type: 'fetchLive', endpointName: 'livestreams-metadata' },
      ],
    },
  ],
  components: [
    { type: 'column', dependancyMappings: [maps('rows', 'rows')], style: almostBlackStyle },
    pageViewTracker('tv-series-response'),
  ],
};
