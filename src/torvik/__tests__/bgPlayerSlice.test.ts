/*
 * Checks the mute and volume rules of the background player, and who may reopen the navigate-ready
 * gate once it is closed. Each table row is a list of actions given to `appState` in order, so the
 * order of the actions is the scenario. The outcome is read mostly through selectors, with a look
 * at the stored slice where the two can differ.
 */
import { appState } from '@test/appState';
import {
  toggleNavigateReady,
  toggleOwnedNavigateReady,
} from '@components/player/state/actions/playerActions';
import { AIRPLAY_ROUTE_CHANGED } from '@components/player/state/reducers/airplay';
import { getIsNavigateReady } from '@components/player/state/selectors/player';
import {
  handleVolumeChange,
  updateBGPlayerIsPlaying,
  updateBGPlayerMuteState,
} from '../state/reducers/bgPlayer';
import {
  getIsAirplayActive,
  getIsBGPlayerMuted,
  getIsBGPlayerPlaying,
  getSystemVolume,
} from '../state/selectors/bgPlayer';
import type { UnknownAction } from 'redux';

/**
 * Shared by the rows below: a volume rise or the mute button is expected to unmute only once this
 * has been dispatched.
 */
const playing = updateBGPlayerIsPlaying(true);

describe('the bgPlayer slice', () => {
  it('starts muted and still, before any volume report', () => {
    const state = appState();
    // With -1 as the start, a first report of 0.5 is a rise in number only; a row below expects it
    // not to unmute.
    expect(state.bgPlayer).toEqual({ systemVolume: -1, isMuted: true, isPlaying: false });
    expect(getIsBGPlayerMuted(state)).toBe(true);
    expect(getIsBGPlayerPlaying(state)).toBe(false);
  });

  // `muted` is what the selector reports and `isMuted` the stored choice. They differ in one row,
  // where the device is turned down to 0 after unmuting: the selector says muted while the choice
  // stays unmuted. The 0.001 in the silence row follows from the same rule: at volume 0 the player
  // would still read as muted after the button was pressed.
  it.each<[string, UnknownAction[], { muted: boolean; isMuted: boolean; volume: number }]>([
    [
      'the volume key turned up while playing unmutes',
      [handleVolumeChange(0.5), playing, handleVolumeChange(0.6)],
      { muted: false, isMuted: false, volume: 0.6 },
    ],
    [
      'the same key while nothing plays leaves it muted',
      [handleVolumeChange(0.5), handleVolumeChange(0.6)],
      { muted: true, isMuted: true, volume: 0.6 },
    ],
    [
      'turning the volume down leaves it muted',
      [handleVolumeChange(0.5), playing, handleVolumeChange(0.4)],
      { muted: true, isMuted: true, volume: 0.4 },
    ],
    [
      'the first report is the volume as found, not a turn up',
      [playing, handleVolumeChange(0.5)],
      { muted: true, isMuted: true, volume: 0.5 },
    ],
    [
      'the mute button unmutes at silence and lifts the volume above it',
      [handleVolumeChange(0), playing, updateBGPlayerMuteState(false)],
      { muted: false, isMuted: false, volume: 0.001 },
    ],
    [
      'a device turned to silence reads as muted without changing the choice',
      [handleVolumeChange(0.5), playing, updateBGPlayerMuteState(false), handleVolumeChange(0)],
      { muted: true, isMuted: false, volume: 0 },
    ],
    [
      'the mute button does nothing while nothing plays',
      [handleVolumeChange(0.5), updateBGPlayerMuteState(false)],
      { muted: true, isMuted: true, volume: 0.5 },
    ],
    [
      'muting again while playing keeps the volume',
      [
        handleVolumeChange(0.5),
        playing,
        updateBGPlayerMuteState(false),
        updateBGPlayerMuteState(true),
      ],
      { muted: true, isMuted: true, volume: 0.5 },
    ],
  ])('%s', (_label, actions, { muted, isMuted, volume }) => {
    const state = appState(...actions);
    expect(getIsBGPlayerMuted(state)).toBe(muted);
    expect(state.bgPlayer.isMuted).toBe(isMuted);
    expect(getSystemVolume(state)).toBe(volume);
  });

  it('reads AirPlay from its slice and nothing without one', () => {
    expect(
      getIsAirplayActive(appState({ type: AIRPLAY_ROUTE_CHANGED, isAirplayActive: true })),
    ).toBe(true);
    // A state without the slice gives undefined, not false, so a caller can tell "not known" from
    // "not active".
    expect(getIsAirplayActive({})).toBeUndefined();
  });
});

// The rows pin down one rule: an owner's opening works only while the latest closure is that
// owner's, whereas an opening without a token works on any closure.
describe('a navigate-ready closure with an owner token', () => {
  const OWNER = 'background-video-1';

  // The boolean is whether the gate is open after the last action. In the last row the plain
  // opening ends the owner's closure, the plain closing starts a new one, and the owner's late
  // opening therefore leaves the gate shut.
  it.each<[string, UnknownAction[], boolean]>([
    [
      'its owner reopens it',
      [toggleOwnedNavigateReady(false, OWNER), toggleOwnedNavigateReady(true, OWNER)],
      true,
    ],
    [
      'another owner cannot reopen it',
      [
        toggleOwnedNavigateReady(false, OWNER),
        toggleOwnedNavigateReady(true, 'background-video-2'),
      ],
      false,
    ],
    [
      'a later closure without a token is not the owner’s to reopen',
      [
        toggleOwnedNavigateReady(false, OWNER),
        toggleNavigateReady(false),
        toggleOwnedNavigateReady(true, OWNER),
      ],
      false,
    ],
    [
      'a closure made after another is the owner’s own',
      [
        toggleNavigateReady(false),
        toggleOwnedNavigateReady(false, OWNER),
        toggleOwnedNavigateReady(true, OWNER),
      ],
      true,
    ],
    [
      'an opening without a token opens any closure',
      [toggleOwnedNavigateReady(false, OWNER), toggleNavigateReady(true)],
      true,
    ],
    [
      'an owner’s opening after the gate has opened changes nothing',
      [
        toggleOwnedNavigateReady(false, OWNER),
        toggleNavigateReady(true),
        toggleNavigateReady(false),
        toggleOwnedNavigateReady(true, OWNER),
      ],
      false,
    ],
  ])('%s', (_label, actions, ready) => {
    expect(getIsNavigateReady(appState(...actions))).toBe(ready);
  });
});
