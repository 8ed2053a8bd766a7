/*
 * Covers the channel logos of a cell from the lookups up to the drawn elements. The first two
 * groups check logo sizes and disc looks by slug; the next renders the disc, whose width and logo
 * height come from the mocked props trees below. The last group covers the season channel logo,
 * which depends on a picture size query, so Image.getSize is replaced there to answer with a
 * chosen size or a failure.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Circle } from 'react-native-svg';
import { channelLogo } from '@img/channel-logo';
import { getChannelDisc } from '../elements/channelDiscs';
import { logoDimensionsForSlug } from '../elements/logoDimensionsForSlug';
import { WithChannelLogo } from '../elements/WithChannelLogo';
import { WithGradientChannelLogo } from '../elements/WithGradientChannelLogo';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

// The live trees' disc entries, as the live props trees give them.
jest.mock('../props', () => {
  // The modules are required inside the factory because Jest lifts the mock above the imports,
  // whose bindings may not be used here. All other trees stay the real ones.
  const actual = jest.requireActual('../props');
  const { createPropsModule } = jest.requireActual('../props/propsTree');
  // Only tamo and kelto have a logo height of their own; quira has none, which is why its test
  // expects the general 20%.
  const logo = (container: object) => ({
    logo: {
      container: { style: container },
      image: { tamo: { height: '25%' }, kelto: { height: '18%' } },
    },
  });
  return {
    props: {
      ...actual.props,
      liveCompact: createPropsModule(logo({ marginRight: 8, width: 65 })),
      liveEventRail: createPropsModule(
        logo({ marginRight: 8, marginTop: 8, width: 36, height: 36 }),
      ),
    },
  };
});

describe('logoDimensionsForSlug', () => {
  // The scale multiplies the size: 24 by 16 at 1.5 becomes 36 by 24. A missing slug, or one
  // without a size such as kelto, gives an empty record and not undefined.
  it.each([
    ['channel-vesk', undefined, { width: 24, height: 16 }],
    ['channel-vesk', 1.5, { width: 36, height: 24 }],
    ['quira', 1.5, { width: 57, height: 22 }],
    ['tamo', 1.5, { width: 49, height: 22 }],
    ['ossel', 1.5, { width: 49, height: 22 }],
    ['kelto', 1.5, {}],
    [undefined, 1, {}],
  ])('gives %s at scale %s the size %j', (slug, scale, size) => {
    expect(logoDimensionsForSlug({ slug }, scale)).toEqual(size);
  });
});

describe('channel discs', () => {
  it.each([
    ['channel-vesk', ['#2321B7', '#54DBFE'], channelLogo.vesk, channelLogo.veskWhite],
    ['quira', ['#C40B87', '#FF1D4B'], channelLogo.quira, channelLogo.quiraWhite],
    ['tamo', ['#FFF200', '#ED1C24'], channelLogo.tamo, channelLogo.tamoWhite],
    ['ossel', ['#1FC02C', '#B2EC2E'], channelLogo.ossel, channelLogo.osselWhite],
    ['kelto', ['#F28023', '#D22C25'], channelLogo.kelto, channelLogo.keltoWhite],
  ])(
    '%s: its gradient, colour logo unselected and white logo selected',
    (slug, colors, logo, white) => {
      // An exact comparison, so a known channel must not carry a text or textColor member as well.
      expect(getChannelDisc(slug, false)).toEqual({
        colors,
        backgroundColor: 'transparent',
        image: logo,
      });
      // Selection changes the background and the logo, while the gradient colours stay the same.
      expect(getChannelDisc(slug, true)).toMatchObject({
        colors,
        backgroundColor: '#111619',
        image: white,
      });
    },
  );

  it('gives any other slug the red live-event look with its text', () => {
    expect(getChannelDisc('grand-final', false, '#123456')).toEqual({
      colors: ['#981102', '#FF4939'],
      backgroundColor: 'transparent',
      text: 'LIVE EVENT',
      textColor: '#123456',
    });
    // "toString" is a name every plain object inherits, so a careless table lookup would find a
    // function for it. It must fall through to the live-event look, where selection also replaces
    // the given text colour with white.
    expect(getChannelDisc('toString', true, '#123456')).toMatchObject({ textColor: 'white' });
  });
});

describe('WithGradientChannelLogo', () => {
  const draw = (type: CellType, data: object) =>
    render(<WithGradientChannelLogo type={type} data={data} />);
  const broadcast = { type: 'live-event', eventType: 'broadcast_event' };

  it('draws an unselected quira card as a 65-wide ring with the colour logo at 20%', () => {
    const { getByTestId, UNSAFE_getByType } = draw('liveCompact', { slug: 'quira' });
    expect(StyleSheet.flatten(getByTestId('channel-disc').props.style)).toMatchObject({
      width: 65,
    });
    expect(UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#C40B87', '#FF1D4B']);
    // A stroke is centred on its circle, so the radius is half of 65 less the stroke of 2: 63 / 2
    // = 31.5. The outer edge then lands on 32.5, the edge of the disc.
    expect(UNSAFE_getByType(Circle).props).toMatchObject({ r: 31.5, strokeWidth: 2, fill: 'none' });
    const logo = getByTestId('channel-disc-logo');
    expect(logo.props.source).toBe(channelLogo.quira);
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: '100%', height: '20%' });
  });

  it('fills a selected disc with the gradient and draws the white logo', () => {
    const { getByTestId, UNSAFE_getByType } = draw('liveCompact', {
      slug: 'quira',
      isSelected: true,
    });
    expect(getByTestId('channel-disc-logo').props.source).toBe(channelLogo.quiraWhite);
    // Half the width of 65, which makes the filled gradient a full circle.
    expect(StyleSheet.flatten(UNSAFE_getByType(LinearGradient).props.style)).toMatchObject({
      borderRadius: 32.5,
    });
  });

  it.each([
    ['tamo', '25%'],
    ['kelto', '18%'],
  ])('lays the %s logo height %s over the picture', (slug, height) => {
    const logo = draw('liveCompact', { slug }).getByTestId('channel-disc-logo');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ height });
  });

  it('selects a broadcast event on a live event rail even when the cell is not selected', () => {
    // The data has no isSelected, so the white logo expected below can only come from the event
    // type on this rail.
    const { getByTestId } = draw('liveEventRail', { ...broadcast, slug: 'ossel' });
    expect(StyleSheet.flatten(getByTestId('channel-disc').props.style)).toMatchObject({
      width: 36,
      height: 36,
    });
    expect(getByTestId('channel-disc-logo').props.source).toBe(channelLogo.osselWhite);
  });

  it('writes "LIVE EVENT" in the cell colour, or white when selected, for an own slug', () => {
    // The cell's background colour serves as the text colour until the cell is selected.
    const cell = { slug: 'grand-final', backgroundColor: '#0A3D62' };
    expect(
      StyleSheet.flatten(draw('liveCompact', cell).getByText('LIVE EVENT').props.style),
    ).toMatchObject({
      color: '#0A3D62',
    });
    const selected = draw('liveCompact', { ...cell, isSelected: true });
    expect(StyleSheet.flatten(selected.getByText('LIVE EVENT').props.style)).toMatchObject({
      color: 'white',
    });
    expect(selected.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#981102', '#FF4939']);
  });

  it('shows the signpost badge bordered in the gradient end colour', () => {
    // The tamo gradient runs from #FFF200 to #ED1C24, and the border takes the second of them.
    const badge = draw('liveCompact', { slug: 'tamo', channelLogoSignpost: 'LIVE' }).getByText(
      'LIVE',
    );
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      borderColor: '#ED1C24',
      position: 'absolute',
      bottom: 0,
      width: 50,
    });
  });

  // A known slug is not enough, as both cases use quira: without a disc width for the type nothing
  // is drawn, not even an empty container.
  it.each([
    ['a rail card', 'rail' as const, { slug: 'quira' }],
    [
      'a broadcast event of a type without a disc width',
      'grid' as const,
      { ...broadcast, slug: 'quira' },
    ],
  ])('draws nothing for %s', (_case, type, data) => {
    expect(draw(type, data).toJSON()).toBeNull();
  });
});

describe('WithChannelLogo', () => {
  const season = (sizes: object) => ({ season: { channel: { image: { sizes } } } });
  const sizes = {
    w320: 'https://images.example/quira/w320.png',
    w480: 'https://images.example/quira/w480.png',
  };

  it('draws the w320 picture of the season channel 14 high at its aspect', async () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => success?.(300, 100));
    const { findByTestId } = render(<WithChannelLogo type="showHero" data={season(sizes)} />);
    const logo = await findByTestId('season-channel-logo');
    // The w480 picture is on offer too, so this also fixes which of the sizes is measured.
    expect(getSize).toHaveBeenCalledWith(sizes.w320, expect.any(Function), expect.any(Function));
    expect(logo.props.source).toEqual({ uri: sizes.w320 });
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({
      width: 42,
      height: 14,
      position: 'absolute',
      right: 10,
      top: 6,
    });
  });

  it('draws nothing when the size query fails', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _success, failure) => failure?.(new Error('gone')));
    const rendered = render(<WithChannelLogo type="showHero" data={season(sizes)} />);
    // Lets pending promises and state updates settle first. Without it the check could pass merely
    // because the failure had not been handled yet.
    await act(async () => undefined);
    expect(rendered.toJSON()).toBeNull();
  });

  it.each([
    ['a season without a channel', 'showHero' as const, {}],

    ['another cell type', 'info' as const, season(sizes)],
  ])('draws nothing for %s', async (_case, type, data) => {
    // The size query succeeds here, so an absent logo is due to the data or the cell type and not
    // to a failed query.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(300, 100));
    const rendered = render(<WithChannelLogo type={type} data={data} />);
    await act(async () => undefined);
    expect(rendered.queryByTestId('season-channel-logo')).toBeNull();
    // No text may take the place of the missing logo either.
    expect(rendered.UNSAFE_queryAllByType(Text)).toEqual([]);
  });
});
