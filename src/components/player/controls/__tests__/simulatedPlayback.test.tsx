import { act, fireEvent, screen } from '@testing-library/react-native';
import { panGesture } from '@test/panGesture';
import { handlerHarness } from '@test/playerEventHandler';
import { NEXT_EPISODE } from '@test/playerViewProps';
import { renderPlayerControls } from '@test/renderPlayerControls';
import { EPISODE_PROGRAM, recordedSimulatedPlayer } from '@test/simulatedPlayer';
import type { PlayerEventState } from '@components/player/eventHandler/types';
import type { PlayerViewProps } from '@components/player/view/types';

// The simulated host player plays a two-minute episode with a pre-roll and a mid-roll at
// 60 s; its events go through the event handler, whose state the controls draw.
const ITEM = {
  id: 'ep-7',
  slug: 'harbour-lights-s1-ep1',
  type: 'episode',
  title: 'Harbour Lights',
  video: { duration: EPISODE_PROGRAM.durationSeconds * 1000 },
  nextVideo: NEXT_EPISODE,
};

const drawnFields = (state: PlayerEventState): Partial<PlayerViewProps> => ({
  isReady: state.isReady,
  isPlaying: state.isPlaying,
  isAdvert: state.isAdvert,
  header: state.header,
  time: state.time,
  fullTime: state.fullTime,
  progress: state.progress,
  cuePoints: state.cuePoints,
  clickThroughURL: state.clickThroughURL,
});

function playEpisode() {
  const harness = handlerHarness({ props: { data: ITEM }, state: { header: ITEM.title } });
  const { handler, player } = harness;
  handler.connect();
  const host = recordedSimulatedPlayer('ios', event => handler.onLifecycleEvent(event));
  const drawn = renderPlayerControls({
    data: ITEM,
    ...drawnFields(player.state),
    onSeekBegin: handler.onSeekBegin,
    onUpdateSeekToTime: handler.onUpdateSeekToTime,
    onSeekCancel: handler.onSeekCancel,
  });
  let seek = player.state.seek;
  // What the player component does with the handler's state: draw it, and pass a new
  // seek request on to the native view.
  const sync = () => {
    if (player.state.seek && player.state.seek !== seek) {
      seek = player.state.seek;
      host.player.seekTo(seek);
    }
    drawn.redraw(drawnFields(player.state));
  };
  const seconds = (count: number) => {
    for (let second = 0; second < count; second += 1) {
      act(() => jest.advanceTimersByTime(1000));
      sync();
    }
  };
  act(() => host.player.load(EPISODE_PROGRAM));
  sync();
  return { ...drawn, harness, host, sync, seconds };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

it('draws the ad status through the pre-roll, then the content time', () => {
  const { seconds } = playEpisode();
  seconds(1);
  expect(screen.getByText('ADVERTISEMENT')).toBeTruthy();
  seconds(8);
  expect(screen.queryByText('ADVERTISEMENT')).toBeNull();
  expect(screen.getByText('02:00')).toBeTruthy();
  expect(screen.getByText(/^00:0\d$/)).toBeTruthy();
  expect(screen.queryAllByTestId('cuePointMarker')).toHaveLength(0);
  fireEvent(screen.getByTestId('scrubBar'), 'layout', { nativeEvent: { layout: { width: 288 } } });
  expect(screen.getAllByTestId('cuePointMarker')).toHaveLength(1);
});

it('seeks by a drag, plays the break on the way, and counts down to the next episode', () => {
  const { seconds, sync, harness, actions, host } = playEpisode();
  seconds(9);
  fireEvent(screen.getByTestId('scrubBar'), 'layout', { nativeEvent: { layout: { width: 288 } } });
  const start = harness.player.state.progress;
  const finger = panGesture(screen.getByTestId('scrubberThumb'));
  finger.down();
  // To 100 s of 120: 256 points of track.
  finger.moveTo((100 / 120 - start) * 256);
  expect(screen.getByText('1:40')).toBeTruthy();
  finger.release();
  sync();
  expect(host.player.snapshot().position).toBe(100);
  // The mid-roll at 60 s plays first; the bubble stays until playback reaches the drop.
  seconds(1);
  expect(screen.getByText('ADVERTISEMENT')).toBeTruthy();
  seconds(8);
  expect(screen.queryByText('ADVERTISEMENT')).toBeNull();
  expect(screen.getByText(/^Up next in/)).toHaveTextContent(/Up next in 1\d/);
  fireEvent.press(screen.getByTestId('PLAY NOW'));
  expect(actions).toContain(
    `${NEXT_EPISODE.link.webUrl}?key=id-episode-1&navigationAction=replace`,
  );
});

it('a drag begun as the mid-roll starts and let go in it seeks nothing, and the break plays out', () => {
  const { seconds, sync, harness, host } = playEpisode();
  seconds(9);
  fireEvent(screen.getByTestId('scrubBar'), 'layout', { nativeEvent: { layout: { width: 288 } } });
  // The host enters the break at 60 s before the bar has drawn it: the finger comes down
  // on a thumb that still shows the content.
  while (!harness.player.state.isAdvert) {
    act(() => jest.advanceTimersByTime(1000));
  }
  const finger = panGesture(screen.getByTestId('scrubberThumb'));
  finger.down();
  finger.moveTo(60);
  sync();
  expect(screen.getByText('ADVERTISEMENT')).toBeTruthy();
  finger.release();
  sync();
  expect(harness.player.state.isSeeking).toBe(false);
  seconds(8);
  expect(host.player.snapshot().position).toBeLessThan(70);
  expect(screen.queryByText('ADVERTISEMENT')).toBeNull();
  expect(screen.getByText(/^01:0\d$/)).toBeTruthy();
});
