/*
 * Checks the live channel switcher by itself and then the whole live page. Small builders make
 * channels, airings and event groups around a fixed evening clock; the switcher functions turn
 * them into cells, and the page test sends the transformer's result on through buildRows, which
 * numbers the rows and drops empty ones. Selection is decided by what is playing, and the flag
 * passed as second argument to the switcher functions turns it off.
 */
import { buildRows } from '../buildRows';
import { live } from '../transformers/live';
import { liveRail, switcherRailItems } from '../transformers/switcherRail';

const local = (hour: number, minute = 0) => new Date(2024, 2, 1, hour, minute).getTime();
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Fifteen minutes into the programmes that start at 19:00, the source of the progress figures
 * below.
 */
const NOW = local(19, 15);

/**
 * Has no airings unless given some, which is the case of a channel without programme data.
 */
const channel = (slug: string, airings: object[] = []) => ({
  type: 'channel',
  slug,
  name: slug.toUpperCase(),
  color: '#0a3cff',
  signpost: 'HD',
  airings,
});
const airing = (title: string, start: number, end: number, hasStreamingRights = true) => ({
  title,
  startDate: iso(start),
  endDate: iso(end),
  hasStreamingRights,
});
/**
 * A group carries its own start and end, so progress and the ended check work without an airing.
 */
const group = (eventCount: number, start: number, end: number) => ({
  type: 'live-event-group',
  slug: `events-${eventCount}`,
  name: 'Cricket',
  eventCount,
  groupStartTime: iso(start),
  groupEndTime: iso(end),
  airings: [],
});

describe('the live channel switcher', () => {
  it('shows the airing on now with its progress and clock times', () => {
    const data = {
      stream: { type: 'channel', slug: 'vesk' },
      switcherRail: [channel('vesk', [airing('News', local(19), local(20))])],
    };
    const [item] = switcherRailItems(data, false, NOW);
    // Progress is 15 of 60 minutes, so 25. The cell is selected because the stream is a channel
    // with the same slug, and blackout is false since the airing has streaming rights.
    expect(item).toMatchObject({
      title: 'News',
      subtitle: '7:00pm - 8:00pm',
      startTime: '7:00pm',
      endTime: '8:00pm',
      progressPercent: 25,
      backgroundColor: '#0a3cff',
      link: { webUrl: '/live/vesk' },
      blackout: false,
      isSelected: true,
      channelLogoSignpost: 'HD',
    });
  });

  it.each([
    [1, '1 LIVESTREAM'],
    [3, '3 LIVESTREAMS'],
  ])('a group of %i events without an airing reads %p', (count, subtitle) => {
    const [item] = switcherRailItems(
      { switcherRail: [group(count, local(19), local(21))] },
      false,
      NOW,
    );
    // 15 of 120 minutes is 12.5 percent, which is cut to 12 and not rounded up.
    expect(item).toMatchObject({ title: 'Cricket', subtitle, progressPercent: 12 });
    // expect.anything() matches neither null nor undefined, so this passes when blackout is
    // missing or undefined and fails on true and false alike.
    expect(item).not.toHaveProperty('blackout', expect.anything());
  });

  it('leaves out ended groups, marks airings without rights and names empty channels', () => {
    // The group ended at 19:00, a quarter of an hour before NOW, and disappears. A channel with no
    // airing stays in the list with a placeholder title, zero progress and no blackout value, as
    // there are no rights to judge.
    const items = switcherRailItems(
      {
        switcherRail: [
          group(2, local(17), local(19)),
          channel('quira', [airing('Film', local(19), local(21), false)]),
          channel('ossel'),
        ],
      },
      false,
      NOW,
    );
    expect(items.map(item => [item.slug, item.title, item.blackout, item.progressPercent])).toEqual(
      [
        ['quira', 'Film', true, 12],
        ['ossel', 'Information Unavailable', undefined, 0],
      ],
    );
  });

  it('selects by the promotion rail while a live event plays, and never with no selection', () => {
    const data = {
      stream: { type: 'live-event', slug: 'final' },
      promoRail: { slug: 'quira' },
      switcherRail: [channel('vesk'), channel('quira')],
    };
    // The playing slug "final" matches no channel, so the promotion rail's slug picks the second
    // cell.
    expect(switcherRailItems(data, false, NOW).map(item => item.isSelected)).toEqual([false, true]);
    expect(switcherRailItems(data, true, NOW).map(item => item.isSelected)).toEqual([false, false]);
    // Without data the rail still comes back, with an unfinished title and no items; on a page
    // buildRows then leaves it out.
    expect(liveRail({}, true, NOW)).toEqual({ type: 'liveCompact', title: 'Live in ', items: [] });
  });
});

describe('the live page', () => {
  // Live data as the player has it, with listings and buttons; the page's own stream below names
  // only the channel.
  const stream = {
    type: 'channel',
    slug: 'vesk',
    display: {
      listings: [{ title: 'News', startDate: iso(local(19)), endDate: iso(local(20)) }],
      tagline: 'on now',
      color: '#0a3cff',
      buttons: { startOverButton: { text: 'Start Over', time: iso(local(19)) } },
    },
  };
  const page = {
    region: { short: 'nsw' },
    stream: { type: 'channel', slug: 'vesk' },
    switcherRail: [channel('vesk', [airing('News', local(19), local(20))]), channel('quira')],
    promoRail: {
      slug: 'vesk',
      title: 'Also Live',
      items: [
        { type: 'live-event', slug: 'final' },
        { type: 'channel', slug: 'vesk' },
      ],
    },
  };

  it('builds the switcher, the player and programme rows and the promotion rail', () => {
    const built = buildRows(live(page, { stream }, NOW), 'live', NOW);
    // The promotion rail in this body has no type, and its row is built with none.
    expect(built.items.map(row => row.type)).toEqual([
      'liveCompact',
      'playerMeta',
      'liveMeta',
      undefined,
    ]);
    const [switcher, playerMeta, liveMeta, promotion] = built.items;
    expect(switcher.title).toBe('Live in NSW');
    expect(switcher.items.map(cell => cell.isSelected)).toEqual([true, false]);
    // The 1 in the pageclick is the row's place on the page, counted from 0 with the switcher
    // first.
    expect(playerMeta).toMatchObject({
      title: 'News',
      callToAction: {
        text: 'Start Over',
        link: { pageclick: 'vk_live_1;playerMeta;news_startover_cta' },
      },
    });
    // The tagline is put in capitals, while the colour passes through unchanged.
    expect(liveMeta).toMatchObject({ tagline: 'ON NOW', color: '#0a3cff', headerType: 'liveMeta' });
    expect(liveMeta.items[0]).toMatchObject({
      type: 'liveMeta',
      title: 'News',
      subtitle: '7:00pm - 8:00pm',
    });
    expect(promotion.title).toBe('Also Live');
    expect(promotion.items.map(cell => [cell.link?.webUrl, cell.isSelected])).toEqual([
      ['/live/final', false],
      ['/vesk', true],
    ]);
  });

  it('moves every row up one place without switcher elements', () => {
    // The empty switcher row is dropped before the numbering seen here, so the player row comes
    // first. With no live data passed there is no listing either, and both rows fall back to the
    // placeholder title.
    const built = buildRows(live({ ...page, switcherRail: [] }, undefined, NOW), 'live', NOW);
    expect(built.items[0].type).toBe('playerMeta');
    expect(built.items[0].title).toBe('Information Unavailable');
    expect(built.items[1].items[0].title).toBe('Information Unavailable');
  });
});
