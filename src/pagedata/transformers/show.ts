import { isAvailable } from '../availability';
import { determineAction } from '../callToActions';
import { LocationType } from '../callToActions/types';
import { inAppPath } from '../inAppPath';
import { listOrEmpty, recordOf, recordOrEmpty, recordsIn, textOf } from '../read';
import type { AnyRecord } from '../read';
import type { CallToActionPress, RawPage } from '../records';

const HERO_BUTTON_ICON = 'playSmallBlack';

export interface ShowButton {
  text?: string;
  link: { webUrl?: string };
}

// The in-app address a button location leads to.
export function getWebUrl(locationType: unknown, location: unknown): string | undefined {
  const place = recordOf(location);
  if (!place) {
    return undefined;
  }
  const slug = textOf(place.slug);
  switch (locationType) {
    case LocationType.liveChannel:
    case LocationType.liveEvent:
      return slug ? inAppPath('live', slug) : undefined;
    case LocationType.watchLongform:
    case LocationType.watchShortform:
    case LocationType.seasonPage: {
      const series = textOf(place.series);
      const season = textOf(place.season);
      const rest = season ? [season, ...(slug ? [slug] : [])] : [];
      return series ? inAppPath(series, ...rest) : undefined;
    }
    default:
      return undefined;
  }
}

export function showCallToActions(
  groups: unknown,
  now: number = Date.now(),
): ShowButton[] | undefined {
  const buttons = determineAction({ data: Array.isArray(groups) ? groups : [] }, now);
  if (buttons.length === 0) {
    return undefined;
  }
  return buttons.map(button => ({
    text: textOf(button.label),
    link: { webUrl: getWebUrl(button.type, button.location) },
  }));
}

function heroItem(body: AnyRecord, buttons: ShowButton[]): AnyRecord {
  const season = recordOrEmpty(body.season);
  const seasons = listOrEmpty(body.seasons);
  return {
    ...recordOrEmpty(body.tvSeries),
    type: 'showHero',
    subtitle: seasons.length > 1 ? 'SEASONS' : `SEASON ${String(season.seasonNumber ?? '')}`,
    image: season.image,
    callToActions: buttons.map(button => ({
      ...button,
      icon: HERO_BUTTON_ICON,
      handleOnPress: ({ onPress }: CallToActionPress) => onPress?.(button.link),
    })),
    season: body.season,
    seasons: body.seasons,
    description: season.description,
  };
}

// A button to the season the page already shows would do nothing there: it leads to that
// season's full episode list instead.
function awayFromShownSeason(button: ShowButton, body: AnyRecord): ShowButton {
  const series = textOf(recordOrEmpty(body.tvSeries).slug);
  const season = textOf(recordOrEmpty(body.season).slug);
  if (!series || !season || button.link.webUrl !== inAppPath(series, season)) {
    return button;
  }
  return { ...button, link: { ...button.link, webUrl: inAppPath(series, season, 'episodes') } };
}

const webUrlOf = (item: AnyRecord): string | undefined => textOf(recordOrEmpty(item.link).webUrl);

// A button to an item the page's rows hide as withdrawn would open a page with nothing on
// it: it plays the first item that row shows instead, and goes when the row shows none.
function towardsShownItem(
  button: ShowButton,
  body: AnyRecord,
  now: number,
): ShowButton | undefined {
  const { webUrl } = button.link;
  const row = recordsIn(body.items)
    .map(candidate => recordsIn(candidate.items))
    .find(items => webUrl !== undefined && items.some(item => webUrlOf(item) === webUrl));
  const target = row?.find(item => webUrlOf(item) === webUrl);
  if (!row || !target || isAvailable(target, now)) {
    return button;
  }
  const shown = row.find(
    item => item.type === target.type && isAvailable(item, now) && webUrlOf(item) !== undefined,
  );
  return shown ? { ...button, link: { ...button.link, webUrl: webUrlOf(shown) } } : undefined;
}

// The show page: a hero row with the series and its buttons, then the show's own rows.
export function show(page: unknown, _additional: unknown, now: number): RawPage {
  const body = recordOrEmpty(page);
  const buttons = (showCallToActions(body.actions, now) ?? []).flatMap(button => {
    const playable = towardsShownItem(awayFromShownSeason(button, body), body, now);
    return playable ? [{ ...playable, icon: HERO_BUTTON_ICON }] : [];
  });
  return {
    ...body,
    items: [{ type: 'showHero', items: [heroItem(body, buttons)] }, ...listOrEmpty(body.items)],
  };
}
