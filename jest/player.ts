import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { PlayerEventHandler } from '@components/player/eventHandler/PlayerEventHandler';
import { appHandlerDeps } from '@components/player/eventHandler';
import { appPauseAdDeps } from '@components/player/pauseAd';
import { PauseAd } from '@components/player/pauseAd/PauseAd';
import { Player } from '@components/player/Player';
import { WatchScorer } from '@components/messages/rating/WatchScorer';
import { createControls } from '../web/host/videoHost';
import { createRecordingStore } from './renderWithStore';
import { enabledRating, userExperienceFixture } from './userExperience';
import type { SliceOverrides } from './withSlices';
import type { PlayableItem, PlayerDeps, PlayerPlatform } from '@components/player/playback/types';
import type { VideoSource } from '@components/player/fetchSource/types';
import type { AdClient, PauseAdResponse } from '@components/player/ads/adClient';
import type { MeasurementInstance } from '@components/player/eventHandler/types';

export const PLAYER_EPISODE: PlayableItem = {
  id: 'harbour-lights-s1e2',
  type: 'episode',
  slug: 'harbour-lights/season-1/episode-2',
  title: 'Harbour Lights S1 Ep 2',
  video: { duration: 120000, brightcoveId: '6340000000102' },
  season: { id: 1001 },
  nextVideo: { link: { webUrl: '/harbour-lights/season-1/episode-3' } },
};

// A source with an ad map: the simulated player plays a pre-roll and a mid-roll.
export const SOURCE_WITH_ADS: VideoSource = {
  type: 'DYNAMIC',
  brightcoveId: '6340000000102',
  vmap: 'https://ssai.video.example/vmap.xml',
};

export const SIGNED_IN: SliceOverrides = {
  user: {
    isLoggedIn: true,
    watchHistoryLoaded: true,
    profile: { token: 'token-1', vuid: 'vuid-1' },
  },
  application: { state: 'active' },
  connection: {
    connectionType: { type: 'wifi', isInternetReachable: true },
    apiConnectionSuccess: true,
  },
  location: { coordinates: { latitude: -33.87, longitude: 151.21 } },
};

interface PlayerHarnessOptions {
  data?: PlayableItem;
  slices?: SliceOverrides;
  platform?: PlayerPlatform;
  // null: the request ends without a source.
  source?: VideoSource | null;
}

// A mounted player over a recording store, on the web host's simulated player and controls.
export function playerHarness({
  data = PLAYER_EPISODE,
  slices = SIGNED_IN,
  platform = 'ios',
  source = SOURCE_WITH_ADS,
}: PlayerHarnessOptions = {}) {
  const { store, actions } = createRecordingStore({ slices });
  const measurement: MeasurementInstance = {
    sessionId: 'session-1',
    renewSessionId: jest.fn(() => 'session-2'),
  };
  const { ux } = userExperienceFixture();
  // The web host logs each command it carries out; the tests read the commands instead.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const controls = createControls();
  const handlerDeps = {
    ...appHandlerDeps(),
    platform,
    now: () => Date.now(),
    initMeasurement: () => measurement,
    beaconing: () => undefined,
  };
  // The ad service answers no ad here: player tests reach no server for it.
  const getPauseAd = jest.fn<Promise<PauseAdResponse | null>, Parameters<AdClient['getPauseAd']>>(
    async () => null,
  );
  const deps: PlayerDeps = {
    platform,
    now: () => Date.now(),
    setTimeout: (task, ms) => setTimeout(task, ms),
    clearTimeout: timer => clearTimeout(timer),
    controls: {
      play: jest.fn(controls.play),
      pause: jest.fn(controls.pause),
      stop: jest.fn(controls.stop),
      closedCaptions: jest.fn(controls.closedCaptions),
    },
    fetchSource: jest.fn(async () => source ?? undefined),
    createEventHandler: player => new PlayerEventHandler(player, handlerDeps),
    // The ad service answers no ad here: player tests reach no server for it.
    createPauseAd: player => new PauseAd(player, { ...appPauseAdDeps(), getPauseAd }),
    createWatchScorer: context =>
      new WatchScorer(context, {
        ux,
        thresholds: () => enabledRating,
        now: () => Date.now(),
        random: () => 0.5,
      }),
    initMeasurement: () => measurement,
    disposeMeasurement: jest.fn(),
    getIsPipMode: () => false,
    hardwareBack: { subscribe: () => ({ remove: () => undefined }) },
  };
  const onRequestClose = jest.fn();
  const ui = (item: PlayableItem) =>
    React.createElement(Provider, {
      store,
      children: React.createElement(Player, {
        data: item,
        // As the player element hands it on: a live channel's own reference id.
        referenceId: typeof item.referenceId === 'string' ? item.referenceId : undefined,
        navigation: { state: { routeName: 'Episode', params: { episode: 'episode-2' } } },
        endpointName: 'episode',
        width: 390,
        height: 844,
        route: { name: 'Episode' },
        onRequestClose,
        deps,
      }),
    });
  const rendered = render(ui(data));
  // What the simulated surface shows: "Ad 1 of 2 · 0:03 · Playing", "0:42 · Paused", ...
  const surface = (): string | undefined =>
    rendered.queryByTestId('simulated-video-state')?.props.children;
  const rerender = (item: PlayableItem) => rendered.rerender(ui(item));
  return {
    ...rendered,
    rerender,
    store,
    actions,
    deps,
    measurement,
    onRequestClose,
    surface,
    getPauseAd,
  };
}

// A step of the fake clock: the state a host event sets is drawn before the next one, as
// between two timer tasks of a real run.
const STEP_MS = 250;

// Moves the fake clock and the simulated player on, letting promises and state settle.
export async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0 || left === ms; left -= STEP_MS) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(STEP_MS, Math.max(left, 0)));
    });
  }
}
