/*
 * Tests the scrub bar alone: the dead zone around breaks, the time bubble, dragging, ads and the
 * track's markers. Positions are fractions of the duration, while drags are given in points, so
 * the sizes are chosen to make the conversion easy. drawBar measures the bar, reports a starting
 * position and returns a finger to drag with and a report function that stands for playback. A
 * drag holds its own position from press to release, and after the drop until playback catches up,
 * which is why tests mix finger moves with reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { panGesture } from '@test/panGesture';
import { Colors } from '@app/theme/colors';
import { ScrubBar } from '../scrubBar/ScrubBar';
import { bubbleTime, outsideDeadZone } from '../scrubBar/scrubPosition';
import type { ScrubBarProps } from '../scrubBar/ScrubBar';

// A bar 288 wide has 256 points of track; 512 s make every point two seconds.
const WIDTH = 288;
const DURATION = 512;
const cue = (...positions: number[]) => positions.map(position => ({ position }));

/**
 * New mocks on each call keep the counts apart; overrides come last so a test can replace any
 * default.
 */
const barProps = (overrides: Partial<ScrubBarProps> = {}): ScrubBarProps => ({
  value: 0.5,
  duration: DURATION,
  cuePoints: cue(280),
  isAdvert: false,
  onSeekBegin: jest.fn(),
  onUpdateSeekToTime: jest.fn(),
  onSeekCancel: jest.fn(),
  ...overrides,
});

/**
 * The order matters: the layout event gives the track its width, and only then does the first real
 * value arrive.
 */
function drawBar(overrides: Partial<ScrubBarProps> = {}) {
  const props = barProps(overrides);
  const drawn = render(<ScrubBar {...props} value={undefined} />);
  fireEvent(screen.getByTestId('scrubBar'), 'layout', {
    nativeEvent: { layout: { width: WIDTH } },
  });
  // Rerenders with the same callbacks, so calls are still counted on the props the test holds;
  // extra props apply to this one report.
  const report = (value: number | null | undefined, more: Partial<ScrubBarProps> = {}) =>
    drawn.rerender(<ScrubBar {...props} {...more} value={value} />);
  // Drags start where playback last reported.
  report(props.value);
  return { ...drawn, props, report, finger: panGesture(screen.getByTestId('scrubberThumb')) };
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const thumbLeft = () => styleOf('scrubberThumb').left;
/**
 * Returns the bubble's text, or undefined when no bubble is drawn, so a test can check both with
 * one call.
 */
const shownBubble = () => {
  const holder = screen.queryByTestId('scrubberBubble');
  return holder ? screen.getByText(/^\d+:\d\d(:\d\d)?$/).props.children : undefined;
};

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('the dead zone around ad breaks', () => {
  // Targets closer than 5 s are pushed out to the side they are on: 297 goes to 295 and 303 to
  // 305. The break itself and the 5 s edge stay put. Near a break at 0, second 2 moves forward to
  // 5.
  it.each([
    [297, cue(300), 295],
    [303, cue(300), 305],
    [300, cue(300), 300],
    [295, cue(300), 295],
    [2, cue(0, 600), 5],
    [598, cue(0, 600), 595],
    // The first break in list order decides.
    [302, cue(300, 305), 305],
  ])('a drag to second %i with breaks %j lands on %i', (target, cuePoints, landed) => {
    expect(outsideDeadZone(target, cuePoints)).toBe(landed);
  });
});

describe('the bubble', () => {
  // The time is turned into a fraction of 512 s and back, so most rows pass a fraction above 1.
  // From 3600 s on the text gains an hours part.
  it.each([
    [754000, '12:34'],
    [59000, '0:59'],
    [3599000, '59:59'],
    [3600000, '1:00:00'],
    [5025000, '1:23:45'],
  ])('reads %i ms as %s', (ms, text) => {
    expect(bubbleTime(ms / 1000 / DURATION, DURATION)).toBe(text);
  });
});

describe('dragging the thumb', () => {
  it("seeks out of a break's dead zone, showing the time on the way", () => {
    const { finger, props } = drawBar();
    finger.down();
    expect(props.onSeekBegin).toHaveBeenCalledTimes(1);
    // Pressing alone shows no bubble; the first move does.
    expect(shownBubble()).toBeUndefined();
    // 10 points right of the middle: second 276, 4 s before the break at 280.
    finger.moveTo(10);
    expect(shownBubble()).toBe('4:35');
    finger.release();
    // The seek gets the corrected second as a fraction of the duration, not the second 276 under
    // the finger.
    expect(props.onUpdateSeekToTime).toHaveBeenCalledWith(275 / DURATION);
  });

  // Ten points are 20 s past 256, so the first move reads 4:36 at once. The moves to 15 and 20
  // wait for the window to end, and then the last gives 296 s, or 4:56.
  it('handles the first move of each 10 ms window at once and the last at its end', () => {
    const { finger } = drawBar({ cuePoints: [] });
    finger.down();
    finger.moveTo(10);
    finger.moveTo(15);
    finger.moveTo(20);
    expect(shownBubble()).toBe('4:36');
    act(() => jest.advanceTimersByTime(10));
    expect(shownBubble()).toBe('4:56');
  });

  it('keeps the dropped thumb until playback comes within 5 points of the drop', () => {
    const { finger, report } = drawBar({ cuePoints: [] });
    finger.down();
    finger.moveTo(10);
    finger.release();
    const dropped = thumbLeft();
    // The middle is point 128, so the drop is at 138, and the thumb's left edge sits 4 points
    // before it.
    expect(dropped).toBeCloseTo((138 / 256) * 256 - 4);
    // These reports lie at about 51 and 77 points, far from 138, as when playback has not yet
    // reached the new place; following them would make the thumb jump back.
    report(0.2);
    report(0.3);
    expect(thumbLeft()).toBe(dropped);
    expect(shownBubble()).toBe('4:36');
    // 4.9 points short of the drop: settled, and the next report is followed.
    report(138 / 256 - 4.9 / 256);
    expect(shownBubble()).toBeUndefined();
    // After settling, the thumb obeys playback again: 0.6 of 256 is 153.6, less 4.
    report(0.6);
    expect(thumbLeft()).toBeCloseTo(0.6 * 256 - 4);
  });

  // A tap still begins and ends a seek, which leaves playback where it was.
  it('seeks to the current position for a tap without movement', () => {
    const { finger, props } = drawBar({ value: 0.25 });
    finger.down();
    finger.release();
    expect(props.onSeekBegin).toHaveBeenCalledTimes(1);
    expect(props.onUpdateSeekToTime).toHaveBeenCalledWith(0.25);
  });

  // None of these gives a usable time scale, yet the parent must still get a fraction between 0
  // and 1, never NaN.
  it.each([
    ['without a duration', { duration: NaN }],
    ['with a zero duration', { duration: 0 }],
    ['with an endless duration', { duration: Infinity }],
    ['while playback reports no number', { value: NaN }],
  ])('seeks to a fraction of the track %s', (_case, overrides) => {
    const { finger, props } = drawBar({ cuePoints: [], ...overrides });
    finger.down();
    finger.moveTo(10);
    act(() => jest.advanceTimersByTime(10));
    finger.release();
    const [[fraction]] = jest.mocked(props.onUpdateSeekToTime).mock.calls;
    expect(fraction).toBeGreaterThanOrEqual(0);
    expect(fraction).toBeLessThanOrEqual(1);
  });

  it('drops the seek of a drag whose release lands in an ad, ending it and following the ad', () => {
    const { finger, props, report } = drawBar({ cuePoints: [] });
    finger.down();
    finger.moveTo(10);
    // The ad starts while the finger is down, so the release finds a bar that may no longer seek.
    // The parent heard the drag begin and must hear it end, hence the cancel.
    report(0.1, { isAdvert: true });
    finger.release();
    expect(props.onUpdateSeekToTime).not.toHaveBeenCalled();
    expect(props.onSeekCancel).toHaveBeenCalledTimes(1);
    expect(shownBubble()).toBeUndefined();
    expect(styleOf('scrubBarPlayed').height).toBe(2);
    report(0.4, { isAdvert: true });
    // During an ad the played part is 6 points wider than the position: 102.4 plus 6.
    expect(styleOf('scrubBarPlayed').width).toBe(0.4 * 256 + 6);
    // After the ad the next drag seeks as ever.
    report(0.5);
    finger.down();
    finger.release();
    expect(props.onUpdateSeekToTime).toHaveBeenCalledWith(0.5);
    // Still one: the count comes from the earlier drag, and the normal seek adds none.
    expect(props.onSeekCancel).toHaveBeenCalledTimes(1);
  });

  it('follows every report between drags', () => {
    const { report } = drawBar();
    report(0.75);
    expect(thumbLeft()).toBe(0.75 * 256 - 4);
  });
});

// These tests guard the rule that only the thumb reacts to touches, so a stray tap on the track
// cannot move playback.
describe('touches on the bar', () => {
  const RESPONDER_PROPS = ['onStartShouldSetResponder', 'onMoveShouldSetResponder'];
  // Every view of the bar that could become the touch's responder.
  const responders = () =>
    screen
      .getByTestId('scrubBar')
      .findAll(node => typeof node.type === 'string')
      .filter(node => RESPONDER_PROPS.some(name => typeof node.props[name] === 'function'))
      .map(node => node.props.testID);

  it('are taken by the thumb alone', () => {
    drawBar();
    expect(responders()).toEqual(['scrubberThumb']);
    // With pointerEvents 'none' the labelled view lets touches pass through.
    expect(screen.getByLabelText('Scrub Bar').props.pointerEvents).toBe('none');
  });

  it('seek nothing when they land on the track', () => {
    const { props } = drawBar();
    // The event is sent to each view directly, so a release handler added to either would be
    // caught here.
    fireEvent(screen.getByLabelText('Scrub Bar'), 'responderRelease', {
      nativeEvent: { locationX: 80 },
    });
    fireEvent(screen.getByTestId('scrubBar'), 'responderRelease', {
      nativeEvent: { locationX: 80 },
    });
    expect(props.onSeekBegin).not.toHaveBeenCalled();
    expect(props.onUpdateSeekToTime).not.toHaveBeenCalled();
  });
});

describe('the track', () => {
  it('marks each break after the start, and only once the track is measured', () => {
    // Rendered without drawBar, which sends the layout event at once and would hide the unmeasured
    // state.
    render(<ScrubBar {...barProps({ duration: 1200, cuePoints: cue(0, 600) })} />);
    expect(screen.queryAllByTestId('cuePointMarker')).toHaveLength(0);
    fireEvent(screen.getByTestId('scrubBar'), 'layout', {
      nativeEvent: { layout: { width: WIDTH } },
    });
    const markers = screen.getAllByTestId('cuePointMarker');
    // The break at 600 of 1200 s is half of 256 points, 128, plus 4. The break at 0 gets no
    // marker.
    expect(markers.map(marker => StyleSheet.flatten(marker.props.style).left)).toEqual([132]);
  });

  // The played part ends 4 points right of the thumb's left edge. A value that is not a number
  // puts the thumb at 0 rather than passing NaN on to the style.
  it.each([
    [0, -4, 0],
    [NaN, 0, 4],
  ])('puts the thumb of value %p at %p with a played part %p wide', (value, left, played) => {
    drawBar({ value });
    expect(thumbLeft()).toBe(left);
    expect(styleOf('scrubBarPlayed').width).toBe(played);
  });

  // The start at value 0 isolates the ad's extra width: 6 points are drawn before anything has
  // played.
  it('during an ad hides thumb and markers, plays yellow and wider, ignores touches and follows playback', () => {
    const { finger, props, report } = drawBar({ value: 0, isAdvert: true });
    expect(styleOf('scrubBarPlayed')).toMatchObject({
      width: 6,
      backgroundColor: Colors.pelora.secondaryYellow,
    });
    expect(styleOf('scrubberThumb').opacity).toBe(0);
    // The thumb is transparent but still in the tree, so a drag can be tried on it; neither
    // callback may run.
    finger.down();
    finger.moveTo(40);
    finger.release();
    expect(props.onSeekBegin).not.toHaveBeenCalled();
    expect(props.onUpdateSeekToTime).not.toHaveBeenCalled();
    report(0.5, { isAdvert: true });
    expect(styleOf('scrubBarPlayed').width).toBe(0.5 * 256 + 6);
  });
});
