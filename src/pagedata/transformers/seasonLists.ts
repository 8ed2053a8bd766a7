/*
 * Builds the one-row pages of a season's episodes and of its clips, which share a header and
 * differ in tabs, tags and items. The page body supplies the list being shown, while the
 * additional body is only asked whether the sibling list has entries, which decides if its tab
 * appears.
 */
import { numberOf, recordOrEmpty, recordsIn, textOf } from '../read';
import type { AnyRecord } from '../read';
import type { LocalSort, RawPage, TabRecord, TagFilter } from '../records';

const EPISODE_SORTS: LocalSort[] = [
  { field: 'episodeNumber', operation: -1, name: 'Latest', mode: 'local' },
  { field: 'episodeNumber', operation: 1, name: 'Oldest', mode: 'local' },
];
const ALL_CLIPS: TagFilter = { slug: '', name: 'All' };

/**
 * Reads the list's count, not its items; a missing body, list or count is taken as 0 and hides the
 * tab.
 */
const hasItems = (body: unknown, list: 'episodes' | 'clips'): boolean =>
  (numberOf(recordOrEmpty(recordOrEmpty(body)[list]).count) ?? 0) > 0;

// The header members both lists share.
const seasonHeader = (body: AnyRecord) => {
  const tvSeries = recordOrEmpty(body.tvSeries);
  return {
    type: 'grid',
    title: tvSeries.name,
    subtitle: recordOrEmpty(body.season).name,
    image: tvSeries.image,
    headerType: 'minimalShowHeader',
  };
};

// A season's episodes; the clips tab only when the season has clips.
export function episodes(page: unknown, additional: unknown): RawPage {
  const body = recordOrEmpty(page);
  const list = recordOrEmpty(body.episodes);
  // The tab of the page's own list is there whatever the additional body says.
  const tabs: TabRecord[] = [{ name: 'episodes' }];
  if (hasItems(additional, 'clips')) {
    tabs.push({ name: 'clips' });
  }
  return {
    items: [
      {
        ...seasonHeader(body),
        currentTab: 'episodes',
        tags: EPISODE_SORTS,
        tabs,
        items: list.items,
        sort: list.sort,
      },
    ],
  };
}

// A season's clips with its tag filters; the episodes tab only when the season has episodes.
export function clips(page: unknown, additional: unknown): RawPage {
  const body = recordOrEmpty(page);
  // A tag without a text slug or a text name is dropped, since a TagFilter needs both.
  const tags: TagFilter[] = recordsIn(body.tags).flatMap(tag => {
    const slug = textOf(tag.slug);
    const name = textOf(tag.name);
    return slug !== undefined && name !== undefined ? [{ slug, name }] : [];
  });
  const tabs: TabRecord[] = hasItems(additional, 'episodes') ? [{ name: 'episodes' }] : [];
  // Pushed last so that the tabs keep the order episodes, clips, the same as on the episodes page.
  tabs.push({ name: 'clips' });
  return {
    items: [
      {
        ...seasonHeader(body),
        currentTab: 'clips',
        tags: [ALL_CLIPS, ...tags],
        tabs,
        items: recordOrEmpty(body.clips).items,
      },
    ],
  };
}
