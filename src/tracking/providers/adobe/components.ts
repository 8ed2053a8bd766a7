/*
 * Turns a page's route into the name parts that the page payload joins. getComponents looks up the
 * rule for the route name and runs it with the page context and the shared memory. Some rules give
 * constant parts, others read the parameters or the event's properties, and the Live rule also
 * reads and writes the remembered region.
 */
import { ownValue } from '@app/records';
import { textAt, textOf } from '../measuredFields';
import { DELIMITERS } from './adobeTypes';
import type { AdobeMemory } from './adobeMemory';
import type { PageContext } from './pageContext';

const NO_REGION = 'na';

/**
 * The same array is returned at every call, so callers must copy it rather than change it.
 */
const fixed =
  (...components: string[]) =>
  (): string[] =>
    components;

// The series and the season, from the parameters or, without a season parameter, the asset.
export function getSeason({ properties, params }: Pick<PageContext, 'properties' | 'params'>) {
  // Only an undefined parameter falls back to the asset; a null one reads as empty text. Series
  // "harbour" with season 2 gives "harbour;2".
  const season =
    params.season !== undefined
      ? textOf(params.season)
      : textAt(properties.asset, 'season', 'slug');
  return [textOf(params.tvSeries), season].join(DELIMITERS.SEMICOLON);
}

function liveRegion(regionSlug: string, memory: AdobeMemory): string {
  // An event without a region reuses the last one seen: "na" at first, "north" after an event with
  // "north", and still "north" after one with none.
  if (regionSlug !== '') {
    memory.lastRegionSlug = regionSlug;
  }
  return memory.lastRegionSlug ?? NO_REGION;
}

/**
 * An empty or missing action list gives undefined, so no page payload is built.
 */
function promptComponents({ properties }: PageContext): string[] | undefined {
  const actions = properties.actions;
  return Array.isArray(actions) && actions.length > 0 ? actions.map(textOf) : undefined;
}

type ComponentRule = (context: PageContext, memory: AdobeMemory) => string[] | undefined;

const COMPONENTS: Readonly<Record<string, ComponentRule>> = {
  Home: fixed('home', 'default'),
  Search: fixed('search', 'default'),
  Genres: fixed('genres', 'default'),
  History: fixed('watchhistory', 'default'),
  Shows: fixed('shows', 'default'),
  Genre: ({ params }) => ['genre', textOf(params.genre)],
  Show: context => [getSeason(context), 'season'],
  Episodes: context => [getSeason(context), 'episodes'],
  Clips: context => [getSeason(context), 'clips'],
  Clip: context => [getSeason(context), textOf(context.params.clip)],
  Episode: context => [getSeason(context), textOf(context.params.episode)],
  Settings: fixed('settings', 'default'),
  AdvancedSettings: fixed('advancedsettings', 'default'),
  Login: fixed('login', 'default'),
  Device: fixed('device', 'default'),
  Live: ({ properties, params }, memory) => [
    'livetv',
    [liveRegion(textOf(properties.regionSlug), memory), textOf(params.channel)].join(
      DELIMITERS.SEMICOLON,
    ),
  ],
  Prompt: promptComponents,
};

// The page's name parts, its section first; none for a route that is not measured.
export function getComponents(context: PageContext, memory: AdobeMemory): string[] | undefined {
  return ownValue(COMPONENTS, context.routeName)?.(context, memory);
}
