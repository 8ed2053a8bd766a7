/*
 * Checks the elements drawn over live cells and show heroes: the up-next column, the selection
 * circle, the next listing, the play icon or label, the tabs and the season pills. Two kinds of
 * test alternate. Some render an element and look for its words, test ids or handlers; others call
 * its comparison function (`sameUpNext`, `sameToggle`, `sameNext`, `sameSelector`) with props
 * before and after a change, where true means the old drawing is kept. A prop that affects the
 * drawing but is missing from such a comparison would leave stale content on screen, so the rows
 * list both changes that count and changes that don't.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { onScreen } from '@test/onScreen';
import { Row } from '@components/cells/Row/Row';
import { renderWithStore } from '@test/renderWithStore';
import { Colors } from '@app/theme/colors';
import { sameNext, WithNext } from '../elements/WithNext';
import { PlayLabel, playLabel, WithPlay } from '../elements/WithPlay';
import { keptSeasonPills, sameSelector, seasonTarget } from '../elements/WithSeasonSelector';
import { WithTabs } from '../elements/WithTabs';
import { sameToggle, WithToggle } from '../elements/WithToggle';
import { sameUpNext, WithUpNext } from '../elements/WithUpNext';
import { focusedOn, online } from './cellFixtures';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { WithUpNextProps } from '../elements/WithUpNext';
import type { CellRecord } from '@pagedata/records';

const next = { tagline: 'UP NEXT', title: 'Red Dust', subtitle: '9:30pm - 10:30pm' };
/**
 * Each call builds a new `data` object around the same `next`, so a row that keeps its drawing
 * also shows that a new wrapper alone causes no redraw.
 */
const upNext = (overrides: Partial<WithUpNextProps> = {}): WithUpNextProps => ({
  type: 'liveMeta',
  data: { next },
  width: 600,
  height: 800,
  ...overrides,
});

describe('WithUpNext', () => {
  // Starting from 600 wide, 900 stays on the same side but 500 does not, so 500 itself belongs to
  // the narrow side. Going from no list of buttons to an empty one counts as a change.
  it.each([
    ['a width on the same side of 500', { width: 900 }, true],
    ['a new height', { height: 400 }, true],
    ['a new press handler', { onPress: jest.fn() }, true],
    ['a width crossing to 500', { width: 500 }, false],
    ['another title', { data: { next: { ...next, title: 'Late Movie' } } }, false],
    ['a new list of buttons', { data: { next: { ...next, callToActions: [] } } }, false],
  ])('after %s keeps its drawing: %p', (_case, change, kept) => {
    expect(sameUpNext(upNext(), upNext(change))).toBe(kept);
  });

  it('draws the tagline, title and time of what is next, without buttons when it has none', () => {
    const view = renderWithStore(<WithUpNext {...upNext()} />, { slices: { connection: online } });
    // Covers the tagline, title and subtitle in one go, as these are the three values of `next`.
    for (const text of Object.values(next)) {
      expect(view.getByText(text)).toBeTruthy();
    }
    expect(view.queryByTestId('JUMP TO LIVE')).toBeNull();
  });

  it('draws only the buttons of a next listing that has a tagline alone', () => {
    // The button is looked up by its text in capitals, "JUMP TO LIVE".
    const button = { text: 'Jump to Live', displayType: 'secondary', link: { pageclick: '' } };
    const view = renderWithStore(
      <WithUpNext
        {...upNext({ data: { next: { tagline: 'UP NEXT', callToActions: [button] } } })}
      />,
      { slices: { connection: online } },
    );
    // With neither title nor subtitle the tagline has nothing to introduce and is left out, while
    // the button stays.
    expect(view.queryByText('UP NEXT')).toBeNull();
    expect(view.getByTestId('JUMP TO LIVE')).toBeTruthy();
  });

  it('draws nothing outside the live programme panel', () => {
    expect(render(<WithUpNext {...upNext({ type: 'rail' })} />).toJSON()).toBeNull();
  });
});

describe('WithToggle', () => {
  const circle = (data: CellRecord) =>
    render(<WithToggle data={data} />).queryByTestId('selection-toggle');

  it.each([
    [{ isSelectable: true }, Colors.transparent],
    [{ isSelectable: true, isSelected: true }, Colors.pelora.primaryBlue],
  ])('draws the circle of %p', (data, fill) => {
    // `findByType` throws unless it finds exactly one View, so a second one inside the toggle
    // would fail here.
    const drawn = circle(data)!.findByType(View);
    const style = StyleSheet.flatten(drawn.props.style);
    // An unselected circle may have no background at all, which counts as transparent.
    expect(style.backgroundColor ?? Colors.transparent).toBe(fill);
  });

  it('draws nothing outside editing', () => {
    // Being selected is not enough: without `isSelectable` there is no circle.
    expect(circle({ isSelected: true })).toBeNull();
  });

  // Starts from a selectable, unselected record. A new title doesn't touch the circle; selecting
  // the record or leaving editing does.
  it.each([
    [{ isSelectable: true, title: 'Other' }, true],
    [{ isSelectable: true, isSelected: true }, false],
    [{}, false],
  ])('keeps its drawing after a change to %p: %p', (data, kept) => {
    expect(sameToggle({ data: { isSelectable: true } }, { data })).toBe(kept);
  });
});

describe('WithNext', () => {
  const data = { next: { title: 'Red Dust', subtitle: 'Straight after' } };

  // At 500 the listing is drawn even with the flag off; at 499 it depends on the flag.
  it.each([
    [500, false, true],
    [499, true, true],
    [499, false, false],
  ])('on a band %d wide with the next listing shown %p draws it: %p', (width, showNext, drawn) => {
    const view = render(
      <WithNext type="liveStackedCompact" data={data} width={width} showNextListing={showNext} />,
    );
    expect(view.queryByText('Red Dust') !== null).toBe(drawn);
  });

  it('claims no press, so a press on the listing reaches the band', () => {
    const view = render(<WithNext type="liveStackedCompact" data={data} width={500} />);
    // `onResponderGrant` is the prop through which a React Native view takes a touch. If a node in
    // here had it, the press would end at the listing and not reach the band around it.
    const claimants = view.UNSAFE_root.findAll(node => Boolean(node.props.onResponderGrant));
    expect(claimants).toEqual([]);
  });

  // The listing is compared by its content, so an equal copy keeps the drawing and a new subtitle
  // does not. The width is not reduced to a side of a limit as in `sameUpNext`: 600 to 500
  // redraws.
  it.each([
    [{ width: 500 }, false],
    [{ showNextListing: true }, false],
    [{ data: { next: { ...data.next } } }, true],
    [{ data: { next: { ...data.next, subtitle: 'Later' } } }, false],
  ])('keeps its drawing after %p: %p', (change, kept) => {
    const before = { type: 'liveStackedCompact' as const, data, width: 600 };
    expect(sameNext(before, { ...before, ...change })).toBe(kept);
  });
});

describe('WithPlay', () => {
  // The rows fix the order of the checks. A blackout goes before both the channel shown and
  // promotion, promotion gives its label even on a channel that isn't shown, and a band that
  // matches none of them has no label.
  it.each([
    [
      'a blacked-out band of the channel shown',
      { slug: 'quira', blackout: true },
      'quira',
      PlayLabel.Unavailable,
    ],
    [
      'a blacked-out band in promotion',
      { blackout: true, isPromoState: true },
      'quira',
      PlayLabel.Unavailable,
    ],
    ['a band in promotion', { slug: 'tamo', isPromoState: true }, 'quira', PlayLabel.Soon],
    ['the band of the channel shown', { slug: 'quira' }, 'quira', PlayLabel.Now],
    ['another channel on air', { slug: 'tamo' }, 'quira', undefined],
  ])('labels %s', (_case, data, channel, label) => {
    expect(playLabel(data, channel)).toBe(label);
  });

  // Leaves the channel out of the route params unless one is given, which is what the main channel
  // case relies on.
  const draw = (type: CellType, data: CellRecord, showNextListing = false, channel?: string) =>
    render(
      onScreen(
        { state: { routeName: 'Live', params: channel ? { channel } : {} } },
        <WithPlay type={type} data={data} showNextListing={showNextListing} />,
      ),
    );

  it('reads the main channel when the route names none', () => {
    // With empty params, a band with the slug "channel-vesk" counts as the one being shown.
    expect(
      draw('liveStackedCompact', { slug: 'channel-vesk' }).getByText(PlayLabel.Now),
    ).toBeTruthy();
  });

  // A blackout gives a compact card the icon and no label. On a stacked band the next listing,
  // when shown, takes the place of the icon and the label alike.
  it.each([
    ['liveCompact', { blackout: true }, false, 'icon'],
    ['liveStackedCompact', { slug: 'tamo' }, false, 'icon'],
    ['liveStackedCompact', { blackout: true }, true, 'nothing'],
    ['rail', {}, false, 'nothing'],
  ] as const)('on a %s cell %p (next listing %p) draws %s', (type, data, showNext, drawn) => {
    const view = draw(type, data, showNext, 'quira');
    expect(view.queryByTestId('play-icon') !== null).toBe(drawn === 'icon');
    expect(view.queryByText(PlayLabel.Unavailable)).toBeNull();
    if (drawn === 'nothing') {
      // Checks the whole output, since a missing icon and label could still leave an empty
      // container behind.
      expect(view.toJSON()).toBeNull();
    }
  });
});

describe('WithTabs', () => {
  it('draws WATCH and the extras link on a show hero only', () => {
    const onPress = jest.fn();
    const data = { season: { extrasUrl: '/red-dune/extras' } };
    const view = render(<WithTabs type="showHero" data={data} onPress={onPress} />);
    expect(view.getByText('WATCH')).toBeTruthy();
    fireEvent.press(view.getByText('EXTRAS'));
    // The handler gets the extras address wrapped as a link, the same shape as a record's own
    // `link`.
    expect(onPress).toHaveBeenCalledWith({ webUrl: '/red-dune/extras' });
    expect(render(<WithTabs type="rail" data={data} />).toJSON()).toBeNull();
  });
});

describe('WithSeasonSelector', () => {
  const season = (number: number, query = '') => ({
    seasonNumber: number,
    slug: `season-${number}`,
    link: { webUrl: `/red-dune/season-${number}${query}` },
  });
  // Builds new objects on each call, so two heroes with equal seasons are equal in content but not
  // the same reference. The `sameSelector` rows depend on that.
  const hero = (seasons: unknown[], current = 'season-1'): CellRecord => ({
    title: 'Red Dune',
    subtitle: 'SEASONS',
    seasons,
    season: { slug: current },
  });
  const navigation = { state: { routeName: 'Show', params: { tvSeries: 'red-dune' } } };

  // The pill's own touchable, outside its title of the same test id.
  const pressPill = (view: ReturnType<typeof renderWithStore>, title: string) =>
    fireEvent.press(view.getAllByTestId(title)[0]);

  // Draws the hero through a whole `Row`, so the pills appear where the cell's own tree puts them.
  // Focus is given twice, as a prop and through the store's "Show" screen; the out-of-focus case
  // turns off just the prop.
  function drawHero(data: CellRecord, isFocused = true) {
    const onPress = jest.fn();
    const view = renderWithStore(
      <Row
        data={{ type: 'showHero', items: [data] }}
        width={375}
        height={812}
        navigation={navigation}
        route={{ name: 'Show' }}
        isFocused={isFocused}
        onPress={onPress}
      />,
      { slices: { ...focusedOn('Show'), connection: online } },
    );
    return { ...view, onPress };
  }

  it('keeps one list of pills per season list and current season', () => {
    const seasons = [season(1), season(2)];
    const pills = keptSeasonPills(seasons, 'season-1');
    expect(pills.items?.map(item => [item.title, item.selected])).toEqual([
      ['1', true],
      ['2', false],
    ]);
    // The same array with the same slug returns the very same object. Another slug, or a copy of
    // the array with equal entries, gives a new one, so callers must pass on the seasons array
    // they hold instead of rebuilding it.
    expect(keptSeasonPills(seasons, 'season-1')).toBe(pills);
    expect(keptSeasonPills(seasons, 'season-2')).not.toBe(pills);
    expect(keptSeasonPills([...seasons], 'season-1')).not.toBe(pills);
  });

  it('draws one pill per season and replaces the page with the pressed season', () => {
    const view = drawHero(hero([season(1), season(2), season(100, '?a=1')]));
    expect(view.getByText('1')).toBeTruthy();
    pressPill(view, '2');
    // This address has no query yet, so the parameter starts one with "?". The handler is shared
    // by both presses, hence the check on the last call.
    expect(view.onPress).toHaveBeenLastCalledWith({
      webUrl: '/red-dune/season-2?navigationAction=replace',
    });
    // A link that already holds a query keeps a single "?".
    pressPill(view, '100');
    expect(view.onPress).toHaveBeenLastCalledWith({
      webUrl: '/red-dune/season-100?a=1&navigationAction=replace',
    });
  });

  it.each([
    ['one season', hero([season(1)]), true],
    ['no seasons', { title: 'Red Dune', subtitle: 'SEASONS' }, true],
    ['a screen out of focus', hero([season(1), season(2)]), false],
  ])('draws no pills for %s', (_case, data, isFocused) => {
    expect(drawHero(data, isFocused).queryByText('2')).toBeNull();
  });

  // A pill that has an action but no link yields undefined and not an address built from nothing.
  it('hands on no address for a pill without a link', () => {
    expect(seasonTarget({ action: { type: 'X' } })).toBeUndefined();
  });

  // Seasons are compared by content here, unlike in `keptSeasonPills`: freshly built but equal
  // ones keep the drawing, and so does a new current season. A different season or a loss of focus
  // redraws.
  it.each([
    [{ data: hero([season(1), season(2)], 'season-2') }, true],
    [{ data: hero([season(1), season(2)]) }, true],
    [{ data: hero([season(1), season(3)]) }, false],
    [{ isFocused: false }, false],
  ])('keeps its drawing after %p: %p', (change, kept) => {
    const before = {
      type: 'showHero' as const,
      data: hero([season(1), season(2)]),
      isFocused: true,
      route: { name: 'Show' },
    };
    expect(sameSelector(before, { ...before, ...change })).toBe(kept);
  });
});
