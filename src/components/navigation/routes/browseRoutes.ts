/*
 * Describes the settings, genre and watch history pages as plain data. Where a page needs data, a
 * named dependency lists its operations in order, and `maps` ties that name to the column's `rows`
 * prop, so the two names have to stay equal. The history page fetches a list, looks up each season
 * in it, removes the empty results and lays the rest out as one grid. Its tracker refers to the
 * dependency by name, while the genre pages' trackers refer to the name under which the API
 * response is exported.
 */
import { maps, pageViewTracker } from './mappings';
import type { RouteDefinition } from './types';

const almostBlack = { background: 'almostBlack' } as const;

/**
 * Nothing is loaded for this page, so it has no dependencies and its tracker is given no name.
 */
export const settingsRoute: RouteDefinition = {
  name: 'Settings',
  display: almostBlack,
  components: [{ type: 'settings' }, pageViewTracker()],
};

/**
 * The tracker's name has to equal `exportAs`, because it refers to the API response and not to the
 * homogenized rows. Renaming one means renaming the other.
 */
export const genresRoute: RouteDefinition = {
  name: 'Genres',
  display: almostBlack,
  dependencies: [
    {
      name: 'genres',
      operations: [
        { type: 'api', endpointName: 'genre-list', exportAs: 'genre-list-response' },
        { type: 'homogenize', transformer: 'genres' },
      ],
    },
  ],
  components: [
    { type: 'column', dependancyMappings: [maps('genres', 'rows')] },
    pageViewTracker('genre-list-response'),
  ],
};

/**
 * Built like genresRoute but for one genre, with its own endpoint, transformer and export name.
 */
export const genreRoute: RouteDefinition = {
  name: 'Genre',
  display: almostBlack,
  dependencies: [
    {
      name: 'genre',
      operations: [
        { type: 'api', endpointName: 'genre', exportAs: 'genre-response' },
        { type: 'homogenize', transformer: 'genre' },
      ],
    },
  ],
  components: [
    { type: 'column', dependancyMappings: [maps('genre', 'rows')] },
    pageViewTracker('genre-response'),
  ],
};

/**
 * Shapes a dependency whose only operation names a selector. historyRoute uses it for the access
 * token and for the editing state. The three editing names given to it there match the
 * `properties` of the composed object, so they have to be changed together.
 */
const selector = (name: string, selectorName: string) => ({
  name,
  operations: [{ type: 'selector', selectorName }],
});

// The signed-in user's watch history: each watched season's record, as one grid page.
export const historyRoute: RouteDefinition = {
  name: 'History',
  display: almostBlack,
  dependencies: [
    {
      name: 'history',
      operations: [
        { type: 'requireAccessToken' },
        {
          type: 'api',
          endpointName: 'history',
          dependencies: [
            selector('accessToken', 'getAccessToken'),
            {
              name: 'clientId',
              operations: [
                { type: 'environment' },
                { type: 'get', path: 'api.user.params.client_id' },
              ],
            },
          ],
        },
        {
          type: 'map',
          requiredArgs: ['previous'],
          operations: [
            {
              type: 'api',
              endpointName: 'seasonId',
              requiredArgs: ['seasonId'],
              dependencies: [
                {
                  name: 'seasonId',
                  operations: [{ type: 'get', path: 'seasonId', defaultValue: null }],
                },
              ],
            },
            { type: 'get', path: 'item' },
          ],
        },
        { type: 'fallback', fallback: [] },
        { type: 'filterBoolean' },
        {
          type: 'composePage',
          layoutOptions: { type: 'grid', headerType: 'watchHistory', title: 'Watch History' },
        },
        {
          type: 'homogenize',
          transformer: 'watchhistory',
          dependencies: [
            {
              name: 'additional',
              operations: [
                {
                  type: 'composeObject',
                  properties: ['isEditing', 'selectedSeasonIds', 'seasonIdsToDelete'],
                  dependencies: [
                    selector('isEditing', 'getIsEditingWatchHistory'),
                    selector('selectedSeasonIds', 'getSelectedSeasonIdsWatchHistory'),
                    selector('seasonIdsToDelete', 'getSeasonsIdsToDelete'),
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
  ],
  components: [
    { type: 'column', dependancyMappings: [maps('history', 'rows')] },
    pageViewTracker('history'),
  ],
};
