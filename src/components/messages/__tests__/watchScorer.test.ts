/*
 * Checks when a playback counts as a watched video. A scorer follows one playback: on an ending
 * event it reads the position, or for live playback the time since it was made, and adds an entry
 * to the user-experience record if enough was watched. A seek, a resume or an early pause rules
 * the playback out for good. The scorers of one fixture share its record, player and clock.
 */
import { START, enabledRating, userExperienceFixture } from '@test/userExperience';
import { WatchScorer } from '../rating/WatchScorer';
import type { WatchScorerContext } from '../rating/WatchScorer';

const MINUTE_MS = 60000;

function scorerFixture(video: { type?: string; id?: string }, live = false) {
  const { ux, clock } = userExperienceFixture();
  // The position is a fraction from 0 to 1. The context reads it through a getter, so a scorer
  // sees the value at the moment of the event.
  const player = { position: 0 };
  const context: WatchScorerContext = {
    getVideo: () => video,
    isLive: () => live,
    getContentPosition: () => player.position,
  };
  // A fixed random value makes the key of a live entry predictable: 0.25 becomes '0.25'.
  const deps = { ux, thresholds: () => enabledRating, now: () => clock.now, random: () => 0.25 };
  const make = () => new WatchScorer(context, deps);
  const watched = () => ux.getUserExpData().watchedVideoSlots;
  return { make, player, clock, watched };
}

const episode = { type: 'episode', id: 'ep-1' };
type Step = ['event', string, number] | ['resume'];

describe('the watch scorer', () => {
  // Each row gives the steps and the keys expected in the record. A pause at 0.95 is late enough
  // to count. A pause at 0.5 spoils the playback, so the stop at 1 after it adds nothing, whereas
  // play at 0.4 is no ending and leaves the dispose at 0.97 free to count.
  it.each<[string, Step[], string[]]>([
    ['counts a pause at 95 percent', [['event', 'pause_request', 0.95]], ['ep-1']],
    ['counts the player going away at the end', [['event', 'dispose', 1]], ['ep-1']],
    [
      'rules the video out after a pause half way',
      [
        ['event', 'pause_request', 0.5],
        ['event', 'stop_request', 1],
      ],
      [],
    ],
    [
      'rules the video out after a seek',
      [
        ['event', 'seeking', 0.2],
        ['event', 'dispose', 1],
      ],
      [],
    ],
    ['rules out a resume from the stored position', [['resume'], ['event', 'dispose', 1]], []],
    [
      'ignores events that end nothing',
      [
        ['event', 'play', 0.4],
        ['event', 'dispose', 0.97],
      ],
      ['ep-1'],
    ],
  ])('%s', (_label, steps, keys) => {
    const { make, player, watched } = scorerFixture(episode);
    const scorer = make();
    for (const step of steps) {
      if (step[0] === 'resume') {
        scorer.ignoreScore();
      } else {
        // The position must be set before the event, because the scorer reads it while handling
        // the event.
        player.position = step[2];
        scorer.switchVideoEvent({ type: step[1] });
      }
    }
    expect(Object.keys(watched())).toEqual(keys);
  });

  it('adds one entry per scorer, and the same video watched twice counts once', () => {
    const { make, player, watched, clock } = scorerFixture(episode);
    player.position = 1;
    const first = make();
    first.switchVideoEvent({ type: 'pause_request' });
    first.switchVideoEvent({ type: 'dispose' });
    clock.now += MINUTE_MS;
    make().switchVideoEvent({ type: 'dispose' });
    // Entries are keyed by video id, so the second viewing a minute later replaces the timestamp
    // instead of adding an entry.
    expect(watched()).toEqual({ 'ep-1': new Date(START + MINUTE_MS).toISOString() });
  });

  it('never counts a clip', () => {
    const { make, player, watched } = scorerFixture({ type: 'clip', id: 'c-1' });
    player.position = 1;
    make().switchVideoEvent({ type: 'dispose' });
    expect(watched()).toEqual({});
  });

  // The limit of 30 minutes is inclusive. The position stays at 0, so elapsed time alone decides,
  // and a random key lets repeated viewings of one channel count separately.
  it.each([
    [29, []],
    [30, ['0.25']],
  ])('counts a live playback closed after %i minutes under a random key', (minutes, keys) => {
    const { make, clock, watched } = scorerFixture({ type: 'channel', id: 'quira' }, true);
    const scorer = make();
    // The clock moves after the scorer is made, since its start time is taken then.
    clock.now += minutes * MINUTE_MS;
    scorer.switchVideoEvent({ type: 'stop_request' });
    expect(Object.keys(watched())).toEqual(keys);
  });
});
