/*
 * Checks which picture address, size and style a cell gets, and what the image elements then draw.
 * The picture cases go through `input`, which builds a full argument object around a shared
 * record, and `uriOf`, which keeps just the chosen address, so a row needs a cell type, a screen
 * size and the expected size-map entry. The element cases compare counts of drawn nodes instead of
 * whole trees. The last one rerenders a mounted image with changed props to see which changes get
 * through.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Image, View } from 'react-native';
import { renderWithStore } from '@test/renderWithStore';
import { carouselHeight, pictureProps } from '../elements/pictureProps';
import { CachedDimensionImage } from '../elements/CachedDimensionImage';
import { WithImage } from '../elements/WithImage';
import { cardLayouts, pictures, railItem } from './cellFixtures';
import type { CellRecord } from '@pagedata/records';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

/**
 * The two sets carry different names so that an expected address also tells which of the record's
 * two pictures was taken.
 */
const wide = pictures('wide');
const narrow = pictures('narrow');
const record: CellRecord = { image: narrow, fullWidthImage: wide };
const input = (type: CellType, width: number, height: number, data = record) => ({
  type,
  data,
  layouts: cardLayouts,
  rowMargin: 0,
  width,
  height,
});
/**
 * A null source turns into undefined here, so the case without sizes calls `pictureProps` itself
 * to see the null.
 */
const uriOf = (type: CellType, width: number, height: number, data = record) =>
  pictureProps(input(type, width, height, data), {}).source?.uri;

describe('picture choice', () => {
  // Width 1000 takes the wide picture even in portrait and 999 does not. 800 by 400 is narrower
  // than both but lies on its side, and that is enough for the wide one.
  it.each([
    ['a 1000 wide portrait cell', 1000, 1200, wide.sizes.w1280],
    ['a 999 wide portrait cell', 999, 1200, narrow.sizes.w1280],
    ['a landscape phone', 800, 400, wide.sizes.w768],
  ])('gives %s its picture', (_case, width, height, uri) => {
    expect(uriOf('showHero', width, height)).toBe(uri);
  });

  it('falls back to the plain picture and shows an event its logo on every screen', () => {
    // At 1200 wide the full-width picture would be taken, but this record has none.
    expect(uriOf('showHero', 1200, 800, { image: narrow })).toBe(narrow.sizes.w1280);
    const event = { type: 'event', logo: pictures('logo'), image: narrow };
    expect(uriOf('rail', 375, 800, event)).toBe(pictures('logo').sizes.w320);
  });

  // These records hold `image` alone, so a row tests the size key and not the choice between two
  // pictures. `as const` keeps each key a literal that can index `narrow.sizes`.
  it.each([
    // Upward with offset 1 below 1000: the 400 card skips w480.
    ['carousel', 400, 800, 'w768'],
    ['carousel', 1024, 768, 'w1280'],
    // Downward, nothing at or below 166: the map's w320.
    ['grid', 400, 800, 'w320'],
    // Upward, nothing at or above 1400 (the card at 1750): w320 again.
    ['showHero', 1750, 1000, 'w320'],
    ['rail', 375, 800, 'w320'],
  ] as const)('picks a %s picture at width %d from its size map', (type, width, height, key) => {
    expect(uriOf(type, width, height, { image: narrow })).toBe(narrow.sizes[key]);
  });

  it('prefers the default entry when nothing fits, and gives no source without sizes', () => {
    // Same 1750 wide hero as in the table above, where w320 was the last resort; a `default` entry
    // goes ahead of it.
    const withDefault = {
      image: { sizes: { default: 'https://images.example/d.jpg', w320: 'x' } },
    };
    expect(uriOf('showHero', 1750, 1000, withDefault)).toBe('https://images.example/d.jpg');
    expect(pictureProps(input('rail', 375, 800, {}), {}).source).toBeNull();
  });

  it('lays the tree style over the card size without changing the ratio table', () => {
    const fixed = cardLayouts.rail.ratios.w500 as { width: number; height: number };
    // `fixed` is the table's own object, so it needs a copy from before the call: compared with
    // itself, it would pass even after being overwritten.
    const before = { ...fixed };
    const props = pictureProps(input('rail', 800, 600), { style: { width: 10, borderRadius: 8 } });
    // Width 10 comes from the tree and replaces the card's, the height stays the card's, and the
    // radius is simply added.
    expect(props.style).toEqual({ width: 10, height: before.height, borderRadius: 8 });
    expect(fixed).toEqual(before);
  });

  it('keeps a tablet carousel at its landscape card height, a phone one at its own', () => {
    expect(carouselHeight(input('carousel', 768, 1024))).toBe(376);
    const phone = render(
      <CachedDimensionImage
        style={pictureProps(input('carousel', 375, 812), {}).style}
        source={null}
        isHomeCarousel
        homeCarouselHeight={carouselHeight(input('carousel', 375, 812))}
      />,
    );
    // The height override has to be the second style in the list, because React Native lets later
    // entries win.
    expect(phone.toJSON()).toMatchObject({
      props: { style: [expect.anything(), { height: 211 }] },
    });
  });
});

describe('WithImage', () => {
  const draw = (type: CellType, data = railItem) =>
    renderWithStore(
      <WithImage
        type={type}
        data={data}
        layouts={cardLayouts}
        rowMargin={0}
        width={375}
        height={812}
        index={0}
      />,
    );

  it.each(['list', 'seasonSelector', 'liveCompact'] as const)(
    'draws nothing for a %s cell',
    type => {
      expect(draw(type).toJSON()).toBeNull();
    },
  );

  it('draws two gradients on a show hero and none elsewhere', () => {
    const gradients = (type: CellType) =>
      (JSON.stringify(draw(type).toJSON()).match(/BVLinearGradient/g) ?? []).length;
    // Counts the native gradient's name in the serialised tree. `match` gives null when there is
    // none, hence the empty list.
    expect(gradients('showHero')).toBe(2);
    expect(gradients('rail')).toBe(0);
  });

  it('frames a selected item', () => {
    const frames = (data: object) =>
      draw('grid', { ...railItem, ...data }).UNSAFE_getAllByType(View).length;
    // The frame is one extra View. Comparing with the unselected cell keeps the test independent
    // of how many Views the card itself has.
    expect(frames({ isSelected: true })).toBe(frames({}) + 1);
  });
});

describe('CachedDimensionImage', () => {
  it('draws again only when its size or address changes', () => {
    const source = { uri: 'https://images.example/a.jpg' };
    const style = { width: 100, height: 50 };
    const rendered = render(
      <CachedDimensionImage
        style={style}
        source={source}
        isHomeCarousel={false}
        homeCarouselHeight={0}
      />,
    );
    const picture = () => rendered.UNSAFE_getByType(Image);
    // The given props are spread last and so replace the defaults; what an earlier redraw changed
    // is not carried over.
    const redraw = (props: object) =>
      rendered.rerender(
        <CachedDimensionImage
          style={style}
          source={source}
          isHomeCarousel={false}
          homeCarouselHeight={0}
          {...props}
        />,
      );
    // A new radius alone leaves the old drawing in place, so the drawn style must still lack it.
    // The wider style after it does get through.
    redraw({ style: { ...style, borderRadius: 4 } });
    expect(picture().props.style).not.toContainEqual(expect.objectContaining({ borderRadius: 4 }));
    redraw({ style: { ...style, width: 120 } });
    expect(picture().props.style).toContainEqual(expect.objectContaining({ width: 120 }));
  });
});
