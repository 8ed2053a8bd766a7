/*
 * Builds the page of one clip or episode from a single body. The season's list is first marked
 * with what is playing and what comes next; that marked list then feeds the asset's nextVideo, the
 * first selector and the grid's items, so all three agree. The item itself supplies the asset and
 * the information row, with the genre, season and series filling in the rest.
 */
import { compact } from '../compact';
import { dayjs } from '../dayjs';
import { isRecord, listOrEmpty, recordOrEmpty, recordsIn, textOf, timeOf } from '../read';
import type { AnyRecord } from '../read';
import type { RawPage } from '../records';

type VideoType = 'clip' | 'episode';

/**
 * The Do token, as in 1st or 2nd, comes from dayjs's advancedFormat plugin and not from its core.
 */
const DATE_PATTERN = 'Do MMMM YYYY';
const META_SEPARATOR = ' | ';
/**
 * The first title heads the season's own list, the second the recommendations.
 */
const SELECTOR_TITLES: Record<VideoType, [string, string]> = {
  episode: ['Episodes', 'Discover Something New'],
  clip: ['Clips', 'More Like This'],
};

/**
 * An unreadable time gives undefined, so callers can leave the text out instead of showing an
 * invalid date.
 */
const dateText = (time: unknown): string | undefined => {
  const ms = timeOf(time);
  return Number.isNaN(ms) ? undefined : dayjs(ms).format(DATE_PATTERN);
};

/**
 * Goes by episode number and not by position, so the order of the list does not matter: with
 * episode 4 current, number 5 is up next even if it is listed before 4. If 5 is not listed,
 * nothing is up next.
 */
function markEpisodes(list: AnyRecord[], current: AnyRecord): AnyRecord[] {
  const number = current.episodeNumber;
  const next = typeof number === 'number' ? number + 1 : undefined;
  return list.map(item => ({
    ...item,
    nowPlaying: item.episodeNumber === number,
    upNext: item.episodeNumber === next,
  }));
}

// The clip after the current one plays next; the first when the current one is not listed.
function markClips(list: AnyRecord[], current: AnyRecord): AnyRecord[] {
  const slug = current.slug;
  // findIndex gives -1 for an unlisted clip, so adding 1 lands on position 0. For the last of 6
  // clips the result is 6, which no position matches, so nothing is up next.
  const nextPosition = list.findIndex(item => item.slug === slug) + 1;
  return list.map((item, position) => ({
    ...item,
    nowPlaying: item.slug === slug,
    upNext: position === nextPosition,
  }));
}

// "DRAMA | M | AIRED 1ST MARCH 2024"
function metaText(genre: AnyRecord, item: AnyRecord): string | undefined {
  const aired = dateText(item.airDate);
  const parts = [textOf(genre.name), textOf(item.classification), aired && `Aired ${aired}`];
  // Absent parts are filtered out before joining, so no separator is left dangling; with no parts
  // at all the empty text becomes undefined.
  return parts.filter(Boolean).join(META_SEPARATOR).toUpperCase() || undefined;
}

const w320 = (record: AnyRecord): unknown => recordOrEmpty(recordOrEmpty(record.image).sizes).w320;

// The page of one episode or clip: its information row and the selector grid
// of the season's list and the recommendations.
export function videoPage(type: VideoType, page: unknown): RawPage {
  const body = recordOrEmpty(page);
  const listKey = type === 'episode' ? 'episodes' : 'clips';
  const item = recordOrEmpty(body[type]);
  const rawList = recordsIn(recordOrEmpty(body[listKey]).items);
  const list = type === 'episode' ? markEpisodes(rawList, item) : markClips(rawList, item);
  const genre = recordOrEmpty(body.genre);
  const season = recordOrEmpty(body.season);
  const tvSeries = recordOrEmpty(body.tvSeries);
  const expiry = dateText(item.expiry);
  // The three parts keep their places: a missing one leaves an empty segment, so a page without a
  // season slug gives "show//item".
  const slug = [tvSeries.slug, season.slug, item.slug].map(part => textOf(part) ?? '').join('/');
  const [listTitle, moreTitle] = SELECTOR_TITLES[type];
  const infoTitle = `${textOf(tvSeries.name) ?? ''} ${textOf(season.name) ?? ''}`.toUpperCase();
  // The related list steps in only when recommendations is not an array; an empty recommendations
  // array is kept.
  const more = Array.isArray(body.recommendations) ? body.recommendations : body.related;

  // In the asset the joined slug, title and type come after the item's spread and so replace the
  // item's own values. The grid opens on the body's selectedIndex, or on 0 when that is not a
  // number.
  return {
    slug,
    asset: compact({
      ...item,
      slug,
      title: textOf(item.displayName) || textOf(item.name),
      type,
      genre: isRecord(body.genre) ? body.genre : undefined,
      season: isRecord(body.season) ? body.season : undefined,
      tvSeries: isRecord(body.tvSeries) ? body.tvSeries : undefined,
      nextVideo: list.find(entry => entry.upNext),
    }),
    items: [
      {
        type: 'info',
        headerType: 'info',
        title: infoTitle,
        subtitle: type === 'clip' ? item.name : item.displayName,
        image: w320(tvSeries),
        items: [
          {
            ...item,
            link: season.link,
            description: item.description,
            meta: metaText(genre, item),
            expiration: expiry && `Expires on ${expiry}`,
            logo: w320(recordOrEmpty(season.channel)),
          },
        ],
      },
      {
        type: 'grid',
        headerType: 'selector',
        index: typeof body.selectedIndex === 'number' ? body.selectedIndex : 0,
        selectors: [
          { title: listTitle, items: list },
          { title: moreTitle, items: listOrEmpty(more) },
        ],
        items: list,
      },
    ],
  };
}
