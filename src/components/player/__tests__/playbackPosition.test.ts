/*
 * Pins the pure playback rules that differ between iOS and Android: where an item starts, when a
 * stored position is worth resuming, which event triggers the resume, and where a scrub-bar seek
 * lands. Each rule is checked through a table of inputs with no player mounted. Stored positions
 * and seek targets are in seconds, while watch history and durations are in milliseconds.
 */
import {
  playsFromStart,
  resumePointOf,
  resumeSeekOf,
  resumesOn,
  startPositionOf,
  userSeekTargetOf,
} from '../playback/playbackPosition';
import type { PlaybackPlatform } from '../playback/playbackPosition';

const HOUR_MS = 3600000;

describe('start position', () => {
  it.each<[PlaybackPlatform, number]>([
    ['ios', 0],
    ['android', 1],
  ])('%s starts an item at second %i', (platform, second) => {
    expect(startPositionOf(platform)).toBe(second);
  });

  // The boundary is inclusive: a stored second equal to the platform's start still counts as the
  // start, and so does the -1 row.
  it.each<[PlaybackPlatform, number, boolean]>([
    ['ios', -1, true],
    ['ios', 0, true],
    ['ios', 1, false],
    ['android', 0, true],
    ['android', 1, true],
    ['android', 2, false],
  ])('%s with %i s stored plays from the start: %s', (platform, stored, fromStart) => {
    expect(playsFromStart(platform, stored)).toBe(fromStart);
  });
});

describe('resuming a stored position', () => {
  it.each<[PlaybackPlatform, string, boolean]>([
    ['ios', 'did_advance', true],
    ['ios', 'ad_data_ready', false],
    ['android', 'did_advance', false],
    ['android', 'ad_data_ready', true],
  ])('%s resumes on %s: %s', (platform, eventType, resumes) => {
    expect(resumesOn(platform, eventType)).toBe(resumes);
  });

  // The platforms part at a stored 0: iOS has nothing to seek to, while Android gets a real target
  // of 0, so callers must tell 0 from undefined.
  it.each<[PlaybackPlatform, number, number | undefined]>([
    ['ios', -1, undefined],
    ['ios', 0, undefined],
    ['ios', 95, 95],
    ['android', -1, undefined],
    ['android', 0, 0],
    ['android', 95, 95],
  ])('%s with %i s stored seeks to %s', (platform, stored, target) => {
    expect(resumeSeekOf(platform, stored)).toBe(target);
  });

  // 900400 ms becomes the whole second 900, yet progress keeps the unrounded 900400 / 3600000.
  // Values that are not real numbers give no resume point at all.
  it.each<[string, unknown, boolean, ReturnType<typeof resumePointOf>]>([
    ['a watched quarter', 900400, false, { storedSeekToTime: 900, progress: 900400 / HOUR_MS }],
    ['a live stream', 900400, true, { storedSeekToTime: 900, progress: 0 }],
    ['no history entry', undefined, false, undefined],
    ['a text', '900400', false, undefined],
    ['not a number', Number.NaN, false, undefined],
  ])('%s: %j', (_name, progressTime, isLive, point) => {
    expect(resumePointOf(progressTime, { video: { duration: HOUR_MS } }, isLive)).toEqual(point);
  });

  it('an item without a duration resumes at the stored second with nothing shown played', () => {
    expect(resumePointOf(42000, {}, false)).toEqual({ storedSeekToTime: 42, progress: 0 });
  });
});

describe('a scrub-bar seek', () => {
  // Android moves a seek to the very end back 5 s, 3600 to 3595, but leaves 3599 alone.
  it.each<[PlaybackPlatform, number, number]>([
    ['ios', 0.5, 1800],
    ['android', 0.5, 1800],
    ['ios', 1, 3600],
    ['android', 1, 3595],
    ['android', 3599 / 3600, 3599],
  ])('%s at %f of an hour seeks to %i s', (platform, fraction, target) => {
    expect(userSeekTargetOf(platform, 3600, fraction)).toBe(target);
  });

  // 3600.2 s comes out as second 3600, the last whole second of a 3600.5 s item, so it counts as
  // the end: 3600 - 5 = 3595.
  it('on Android the second a part-second end rounds into moves back too', () => {
    expect(userSeekTargetOf('android', 3600.5, 3600.2 / 3600.5)).toBe(3595);
  });
});
