/*
 * Checks how watch progress becomes a value, a tag and a coloured bar. `getProgress` works out the
 * value and tag from the record and the watch history, `getProgressColor` picks the bar's colour
 * from the cell type, record and route, and `progressWidth` turns the value into a percentage.
 * `WithProgressBar` and `WithSignpost` then draw that same progress object. The value may run past
 * 1, and the limit is applied when the width is worked out.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { getProgress, getProgressColor, progressWidth } from '../elements/progress';
import { WithProgressBar } from '../elements/WithProgressBar';
import { WithSignpost } from '../elements/WithSignpost';
import { episode } from './cellFixtures';

const { pelora } = Colors;
const MINUTE = 60000;
/**
 * Watch history is keyed by episode, with the time in milliseconds. The key has to match the
 * `episode` fixture or no progress is found.
 */
const watched = (ms: number) => ({ 'ep-4': { progressTime: ms } });

describe('getProgress', () => {
  it('labels a started episode "<m> OF <d> MIN" on a dark tag', () => {
    // The value keeps the fraction, 12.5 / 45 or about 0.28, while the tag shows whole minutes and
    // turns 12.5 into 13. The "cc" after the colour is its alpha, 80 % opaque.
    const progress = getProgress({ watchHistory: watched(12.5 * MINUTE), data: episode });
    expect(progress).toEqual({
      value: 12.5 / 45,
      title: '13 OF 45 MIN',
      backgroundColor: `${pelora.almostBlack}cc`,
    });
  });

  it('caps the minutes watched at the duration while the value runs past 1', () => {
    // 50 of 45 minutes is a value of about 1.11, yet the tag must not read "50 OF 45 MIN".
    const progress = getProgress({ watchHistory: watched(50 * MINUTE), data: episode });
    expect(progress.title).toBe('45 OF 45 MIN');
    expect(progress.value).toBeGreaterThan(1);
  });

  // One minute is watched in each row, so a minutes tag would be possible; these states keep their
  // own text, or none, instead.
  it.each([
    ['without a signpost text', { signPostTitle: undefined }, undefined],
    ['now playing', { nowPlaying: true, signPostTitle: 'NOW PLAYING' }, 'NOW PLAYING'],
    ['up next', { upNext: true, signPostTitle: 'UP NEXT' }, 'UP NEXT'],
  ])('keeps the own tag of an episode %s', (_case, change, title) => {
    expect(
      getProgress({ watchHistory: watched(MINUTE), data: { ...episode, ...change } }).title,
    ).toBe(title);
  });

  it('reads a percentage without a tag and without the watch history', () => {
    // 40 percent gives 0.4. The one minute in the history would give about 0.02, so the percentage
    // clearly goes first.
    expect(
      getProgress({ watchHistory: watched(MINUTE), data: { ...episode, progressPercent: 40 } }),
    ).toEqual({
      value: 0.4,
      backgroundColor: `${pelora.almostBlack}cc`,
    });
  });

  it('gives 0 without a duration and keeps transparent as it is', () => {
    // An alpha suffix fits a hex colour but would make the word "transparent" invalid, so that one
    // passes through unchanged.
    const data = { signPostTitle: 'LIVE', backgroundColor: Colors.transparent };
    expect(getProgress({ data })).toEqual({
      value: 0,
      title: 'LIVE',
      backgroundColor: Colors.transparent,
    });
  });
});

describe('progress colour and width', () => {
  const navigation = { state: { params: { channel: 'quira' } } };
  // A blackout is grey on a compact card, and so is a stacked band whose slug differs from the
  // route's channel. The same kind of mismatch on a rail gives blue, and otherwise the record's
  // own colour is used.
  it.each([
    ['a blacked-out record', 'liveCompact', { blackout: true }, undefined, pelora.midGrey],
    [
      'another channel on a stacked band',
      'liveStackedCompact',
      { slug: 'tamo' },
      navigation,
      pelora.midGrey,
    ],
    [
      'a picture bar off the main channel',
      'rail',
      { slug: 'harbour-lights' },
      undefined,
      pelora.primaryBlue,
    ],
    [
      'the channel being shown',
      'liveStackedCompact',
      { slug: 'quira', backgroundColor: '#BD008C' },
      navigation,
      '#BD008C',
    ],
    ['a compact live card', 'liveCompact', { backgroundColor: '#BD008C' }, undefined, '#BD008C'],
  ] as const)('colours %s', (_case, type, data, nav, color) => {
    expect(getProgressColor({ type, data, navigation: nav })).toBe(color);
  });

  it.each([
    [0.25, '25%'],
    [0, '0%'],
    [1.2, '100%'],
  ])('draws a value of %d as %s of the track', (value, width) => {
    expect(progressWidth(value)).toBe(width);
  });

  it('never draws the bar wider than its track', () => {
    const { UNSAFE_getAllByType } = render(
      <WithProgressBar including={['rail']} type="rail" data={{}} progress={{ value: 1.4 }} />,
    );
    // The track is the outer View and comes first, the bar is the second.
    const [, bar] = UNSAFE_getAllByType(View);
    expect(bar.props.style).toContainEqual({ width: '100%' });
  });
});

describe('WithSignpost', () => {
  // Counts the Views of a signpost. The dot is one more View, so "LIVE" is measured against a
  // title without it.
  const dots = (type: 'rail' | 'grid' | 'liveEventRail', title: string) =>
    render(<WithSignpost type={type} progress={{ value: 0, title }} />).UNSAFE_getAllByType(View)
      .length;

  it('puts the dot before "LIVE" only', () => {
    expect(dots('rail', 'LIVE')).toBe(dots('rail', 'UP NEXT') + 1);
  });

  // Progress without a title draws nothing on a rail, and a title draws nothing on a show hero.
  it('draws nothing without a title or on other types', () => {
    expect(render(<WithSignpost type="rail" progress={{ value: 0.5 }} />).toJSON()).toBeNull();
    expect(
      render(<WithSignpost type="showHero" progress={{ value: 0, title: 'LIVE' }} />).toJSON(),
    ).toBeNull();
  });
});
