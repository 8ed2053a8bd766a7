import { almostBlackStyle, maps, pageViewTracker } from './mappings';
import type { RouteDefinition } from './types';

// The rows page, drawn while the remote configuration lists Home among its fallbacks.
const homeRowsRoute: RouteDefinition = {
  name: 'Home',
  display: { background: 'almostBlack' },
  dependencies: [
    {
      name: 'rows',
      operations: [
        { type: 'api', endpointName: 'home', exportAs: 'home-response' },
        { type: 'continueWatch', endpointName: 'home' },
        {
          type: 'homogenize',
          transformer: 'home',
          requiredArgs: ['previous'],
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
      ],
    },
  ],
  components: [
    { type: 'column', style: almostBlackStyle, dependancyMappings: [maps('rows', 'rows')] },
    pageViewTracker('home-response'),
  ],
};

// The server-driven home page.
export const homeRoute: RouteDefinition = {
  name: 'Home',
  display: { background: 'almostBlack' },
  components: [{ type: 'page' }],
  fallback: homeRowsRoute,
};
