/*
 * Checks the prop trees that live cell types get for their size, position and data, without
 * rendering anything. `call` builds the tree of one type from its style props, and `at` reads one
 * value out of it by a dotted path. Most rows sit on both sides of a limit or compare a given
 * colour with its fallback, so a changed limit shows up as a single failing row.
 */
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { props } from '../props';
import type { PropsTree } from '../props/propsTree';
import type { StyleProps } from '../types';

const { pelora } = Colors;
/**
 * Steps into one key per path part. A missing part gives undefined instead of throwing, which lets
 * a test assert that a branch is absent.
 */
const at = (tree: PropsTree, path: string): unknown =>
  path.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], tree);
/**
 * The `!` assumes that the type has an entry in `props`; a misspelt type fails with a TypeError at
 * the call.
 */
const call = (type: string, styleProps: StyleProps = {}) => props[type]!(styleProps, {});

describe('live compact cards', () => {
  // The wider card starts above 1200 and not at it. An unknown width is treated like a small one
  // and gets the fixed 280.
  it.each([
    [1201, 286.25],
    [1200, 280],
    [375, 280],
    [undefined, 280],
  ])('on a row %p wide are %p wide', (width, cardWidth) => {
    expect(at(call('liveCompact', { width }), 'container.style.width')).toBe(cardWidth);
  });

  // The first card has 16 on its left and later ones 12. The last alone has 16 on its right, so
  // the gap between two cards comes from one margin and doesn't add up.
  it.each([
    [0, 3, 16, 0],
    [1, 3, 12, 0],
    [2, 3, 12, 16],
  ])('space card %d of %d with %d left and %d right', (index, count, left, right) => {
    const style = at(call('liveCompact', { index, count }), 'container.style');
    expect(style).toMatchObject({ height: 65, marginLeft: left, marginRight: right });
  });

  // Height and margin add up to 12 both times (6 + 6 and 3 + 9), so selecting a channel thickens
  // the track without moving its lower edge.
  it.each([
    [true, 6, 6],
    [false, 3, 9],
  ])(
    'draw the track of a channel selected %p %d high, %d below the text',
    (isSelected, height, top) => {
      const tree = call('liveCompact', { data: { isSelected } });
      expect(at(tree, 'progress.duration.style')).toMatchObject({ height, marginTop: top });
      expect(at(tree, 'progress.progress.style.height')).toBe(height);
    },
  );

  it.each([
    ['#CB0505', '#CB0505'],
    [undefined, pelora.lightGrey],
  ])('write an event group subtitle in bold 12 and its colour %p', (backgroundColor, color) => {
    const tree = call('liveCompact', { data: { type: 'live-event-group', backgroundColor } });
    expect(at(tree, 'text.subtitle.text.style')).toMatchObject({
      color,
      fontWeight: 'bold',
      fontSize: 12,
    });
    // The size of 12 belongs to event groups; a plain card has another.
    expect(at(call('liveCompact'), 'text.subtitle.text.style.fontSize')).not.toBe(12);
  });
});

describe('live rails', () => {
  it('dims live rail pictures to half', () => {
    expect(at(call('liveRail'), 'image.style.opacity')).toBe(0.5);
  });

  // The picture is dimmed when both hold, a show page and promotion. Either one alone leaves it at
  // full opacity.
  it.each([
    ['show', true, 0.6],
    ['show', false, 1],
    ['home', true, 1],
  ])(
    'shows a live event on a %s page in promotion %p at opacity %p',
    (pageType, isPromoState, opacity) => {
      const tree = call('liveEventRail', { data: { pageType, isPromoState } });
      expect(at(tree, 'image.style.opacity')).toBe(opacity);
    },
  );

  it.each(['liveRail', 'liveEventRail'])('spaces %s cards as a rail', type => {
    // A single card is first and last at once and gets 16 on both sides. `toEqual` also rules out
    // further container styles such as a width.
    expect(at(call(type, { index: 0, count: 1 }), 'container.style')).toEqual({
      marginLeft: 16,
      marginRight: 16,
    });
    expect(at(call(type, { index: 1, count: 3 }), 'container.style')).toEqual({
      marginLeft: 8,
      marginRight: 0,
    });
  });
});

describe('live channel bands', () => {
  // A blackout evens out title and subtitle to one grey. The subtitle's colour is set at two
  // breakpoints, and both must follow.
  it.each([
    [true, pelora.midGrey, pelora.midGrey],
    [false, pelora.almostWhite, pelora.lightGrey],
  ])('write a band blacked out %p in %s with a %s subtitle', (blackout, title, subtitle) => {
    const tree = call('liveStackedCompact', { data: { blackout } });
    expect(at(tree, 'text.title.text.style.color')).toBe(title);
    expect(at(tree, 'text.subtitle.text.default.style.color')).toBe(subtitle);
    expect(at(tree, 'text.subtitle.text.w700.style.color')).toBe(subtitle);
  });

  // The same limit as for drawing the next listing: below 500 the listing takes the place of the
  // text, from 500 on there is room for both.
  it.each([
    [499, true, 'none'],
    [499, false, 'flex'],
    [500, true, 'flex'],
  ])(
    'on a row %d wide with the next listing shown %p, the text column is %s',
    (width, showNextListing, display) => {
      const tree = call('liveStackedCompact', { width, showNextListing });
      expect(at(tree, 'text.container.style.display')).toBe(display);
    },
  );

  it('draws a logo without a size 24 high across its whole box', () => {
    const tree = call('liveStackedCompact', { data: { slug: 'kelto' } });
    expect(at(tree, 'image.style')).toMatchObject({ height: 24, width: '100%' });
  });
});

describe('the live programme panel', () => {
  it('on a tablet stands its columns side by side, 60 and 40 % of the shorter side', () => {
    // The shorter side is 768, less margins of 32 leaves 736: 60 % is 441.6 and 40 % is 294.4.
    // `toBeCloseTo` absorbs the floating point remainder.
    const tree = call('liveMeta', { width: 768, height: 1024 });
    expect(at(tree, 'row.w500.style.flexDirection')).toBe('row');
    expect(at(tree, 'text.container.w500.style.width')).toBeCloseTo(441.6);
    expect(at(tree, 'upnext.container.w500.style.width')).toBeCloseTo(294.4);
    expect(at(tree, 'upnext.container.w500.style.paddingLeft')).toBe(75);
    expect(at(tree, 'upnext.text.upnext.w500.style.marginTop')).toBe(50);
  });

  it('on a phone stacks both columns at the shorter side less the margins', () => {
    const tree = call('liveMeta', { width: 375, height: 812 });
    // 375 less 32 is 343. `toEqual` on the whole container shows that there is no w500 entry that
    // could bring back the tablet's column width.
    expect(at(tree, 'text.container')).toEqual({ default: { style: { width: 343 } } });
    expect(at(tree, 'upnext.container')).toEqual({ default: { style: { width: 343 } } });
    expect(at(tree, 'row.w500.style')).toBeUndefined();
    expect(at(tree, 'upnext.text.upnext.w500.style.marginTop')).toBe(32);
  });

  it.each([
    ['#34A2FB', '#34A2FB'],
    [undefined, getResponsiveValue(Fonts.heading.index.semibold).color],
  ])('writes the up-next tagline and the promotion in the colour %p', (color, written) => {
    const tree = call('liveMeta', { data: { color } });
    expect(at(tree, 'upnext.text.upnext.default.style.color')).toBe(written);
    expect(at(tree, 'upnext.text.upnext.w500.style.color')).toBe(written);
    // Tagline and promotion share a given colour but not the fallback: the tagline falls back to
    // the index heading's colour, the promotion to the section heading's.
    expect(at(tree, 'text.promoMessage.text.default.style.color')).toBe(
      color ?? getResponsiveValue(Fonts.heading.section.semibold).color,
    );
  });
});
