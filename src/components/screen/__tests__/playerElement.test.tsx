/*
 * Checks how the player element turns a video into player props, when it replaces the mounted
 * player, and when it reopens the navigation gate after a live re-point. Tests draw through
 * drawVideo and pass later videos through its redraw, so the element can compare a video with the
 * one before. A replacement takes two steps: a placeholder is drawn first, and the new player
 * appears after a timer, which nextTimer waits for. The last table pins the comparison on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { renderWithStore } from '@test/renderWithStore';
import { homogenizePage } from '@pagedata/homogenizePage';
import { screenElementProps } from '@test/screenElementProps';
import { closeScreen } from '@components/navigation/state/actions';
import { episodeRoute, liveRoute } from '@components/navigation/routes/videoRoutes';
import { Player } from '@components/player/Player';
import {
  fetchApi,
  failApiRequest,
  overrideCacheKeyUrl,
  startApiRequest,
  succeedApiRequest,
} from '@apiclient/actions';
import {
  toggleNavigateReady,
  toggleOwnedNavigateReady,
} from '@components/player/state/actions/playerActions';
import { LIVE_REPOINT } from '@components/player/state/live/liveRepoint';
import { PlayerElement } from '../elements/Player';
import { isVideoChanged } from '../elements/videoChange';
import type { UnknownAction } from 'redux';

const props = { ...screenElementProps(episodeRoute), component: episodeRoute.components[0] };
const liveProps = { ...screenElementProps(liveRoute), component: episodeRoute.components[0] };
/**
 * Timers of equal delay fire in the order they were set, so a zero-delay timer set earlier by the
 * element has run when this resolves, and act flushes the resulting draw.
 */
const nextTimer = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
const player = () => screen.UNSAFE_getByType(Player);

function drawVideo(video: Record<string, unknown>, width = 375) {
  const view = renderWithStore(<PlayerElement {...props} width={width} video={video} />);
  // The store and the shape of the tree stay the same, so React updates the mounted element
  // instead of starting a new one, which would have no previous video to compare with.
  const redraw = (next?: Record<string, unknown>) =>
    view.rerender(
      <Provider store={view.store}>
        <PlayerElement {...props} width={width} video={next} />
      </Provider>,
    );
  return { ...view, redraw };
}

describe('the player element', () => {
  it('hands the player the video and what plays next', () => {
    const selectors = [{ title: 'Season 1' }];
    drawVideo({
      asset: { id: 'episode-1' },
      referenceId: 'ref-1',
      ssai: { enabled: true },
      items: [{ type: 'info' }, { type: 'selector', selectors }],
    });
    // The list comes from the item of type selector, not from the info item before it, and the
    // endpoint name comes from the element's props, since the video has none.
    expect(player().props).toMatchObject({
      data: { id: 'episode-1' },
      referenceId: 'ref-1',
      ssai: { enabled: true },
      listData: selectors,
      endpointName: 'episode',
    });
  });

  it('shows a 16:9 placeholder for one draw on a new video, then mounts a fresh player', async () => {
    const view = drawVideo({ referenceId: 'A' });
    const first = player();

    view.redraw({ referenceId: 'B' });
    const placeholder = screen.getByTestId('player-remounting');
    // At width 375 the height is 375 * 9 / 16 = 210.9375.
    expect(StyleSheet.flatten(placeholder.props.style)).toEqual({ width: 375, height: 210.9375 });
    await nextTimer();

    expect(player()).not.toBe(first);
    expect(player().props.referenceId).toBe('B');
  });

  it('passes a video without an asset whole', () => {
    const video = { referenceId: 'A', title: 'Live' };
    drawVideo(video);
    // toBe compares identity: with no asset, the player gets the video object itself and not a
    // copy.
    expect(player().props.data).toBe(video);
  });

  it('keeps a close control on a modal video without data, and draws nothing elsewhere', () => {
    const { actions } = renderWithStore(<PlayerElement {...props} width={375} />);
    fireEvent.press(screen.getByLabelText('Close Video'));
    expect(actions).toContainEqual(expect.objectContaining({ type: closeScreen('k').type }));

    // The video is missing here too, but the route is the live one; screen now refers to this
    // latest render.
    renderWithStore(<PlayerElement {...liveProps} width={375} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The page of an episode is built even before its body has come.
  const page = (type: 'episode' | 'clip', body?: Record<string, unknown>) => ({
    ...homogenizePage(type, body),
  });

  it.each([
    ['an episode', 'episode', { episode: { id: 'episode-1', video: { duration: 1000 } } }],
    ['a clip', 'clip', { clip: { slug: 'clip-1', video: { duration: 1000 } } }],
  ] as const)(
    'keeps the close control until the page of %s has come, then mounts its player',
    (_case, type, body) => {
      const view = drawVideo(page(type));
      expect(screen.getByTestId('player-loading')).toBeTruthy();
      expect(screen.getByLabelText('Close Video')).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(Player)).toHaveLength(0);

      // No timer is awaited here: a page that gains its first data mounts the player in the same
      // draw, without the placeholder that a changed video gets.
      view.redraw(page(type, body));
      expect(player().props.data).toMatchObject({ video: { duration: 1000 } });
      expect(screen.queryByTestId('player-loading')).toBeNull();
    },
  );

  it('changes nothing when its timer fires after it unmounted', async () => {
    const view = drawVideo({ referenceId: 'A' });
    view.unmount();
    await nextTimer();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('a live re-point', () => {
  const ADDRESS = 'https://pages.example.test/live-experience?slug=channel-vesk&offset=5';
  const HOLD = `${LIVE_REPOINT}-1`;

  // A playing stream whose page is re-pointed: the gate held, the new address asked.
  function repoint(video: Record<string, unknown>) {
    const view = drawVideo(video);
    const { store } = view;
    act(() => {
      // The gate is closed under HOLD, the owner id that the reopening action must carry again.
      // The override and the started request then leave the re-point pending for the test to
      // finish.
      store.dispatch(toggleOwnedNavigateReady(false, HOLD));
      store.dispatch(overrideCacheKeyUrl({ livestreams: ADDRESS }, 'Live'));
      store.dispatch(startApiRequest(fetchApi(ADDRESS)));
    });
    const isOpen = () => store.getState().player.isNavigateReady;
    // The answer and the page drawn from it come in one commit, as the chain draws them.
    const arrive = (answer: UnknownAction, next: Record<string, unknown>) =>
      act(() => {
        store.dispatch(answer);
        view.redraw(next);
      });
    return { ...view, isOpen, arrive };
  }

  it.each([
    ['answered', succeedApiRequest(fetchApi(ADDRESS), {})],
    ['failed', failApiRequest(fetchApi(ADDRESS), new Error('down'))],
  ])(
    'opens the gate at once when its data, %s, leaves the player its own stream',
    (_case, answer) => {
      const view = repoint({ referenceId: 'A', offset: 5 });
      // A redraw before the answer must not open the gate, even with the same stream; the end of
      // the request does, whether it succeeded or failed.
      view.redraw({ referenceId: 'A', offset: 5 });
      expect(view.isOpen()).toBe(false);
      view.arrive(answer, { referenceId: 'A', offset: 5 });
      expect(view.isOpen()).toBe(true);
      expect(view.actions).toContainEqual(toggleOwnedNavigateReady(true, HOLD));
    },
  );

  it('leaves the gate to the new player when its data brings another stream', async () => {
    const view = repoint({ referenceId: 'A', offset: 5 });
    // Going from offset 5 to 12 under the same referenceId is a new start, so the player is
    // replaced and the element must not open the gate itself, even once the new player is mounted.
    view.arrive(succeedApiRequest(fetchApi(ADDRESS), {}), { referenceId: 'A', offset: 12 });
    await nextTimer();
    expect(player().props.data).toMatchObject({ offset: 12 });
    expect(view.isOpen()).toBe(false);
  });

  it('leaves a closure made by anything else alone', () => {
    const view = drawVideo({ referenceId: 'A' });
    act(() => {
      // This closure carries no owner id, so the answer for the same address must leave the gate
      // closed.
      view.store.dispatch(toggleNavigateReady(false));
      view.store.dispatch(overrideCacheKeyUrl({ livestreams: ADDRESS }, 'Live'));
      view.store.dispatch(succeedApiRequest(fetchApi(ADDRESS), {}));
    });
    view.redraw({ referenceId: 'A' });
    expect(view.store.getState().player.isNavigateReady).toBe(false);
  });
});

describe('isVideoChanged', () => {
  // A change needs a known value on both sides: A to B, or offset 0 to 120, counts, while
  // undefined to B, or no offset to 120, does not. An offset of 0 is therefore a known start and
  // must not be treated as absent.
  it.each([
    ['the first draw', false, null, { referenceId: 'A' }],
    ['the same video', false, { referenceId: 'A' }, { referenceId: 'A' }],
    ['a new video', true, { referenceId: 'A' }, { referenceId: 'B' }],
    ['a first identity', false, { referenceId: undefined }, { referenceId: 'B' }],
    ['a new start', true, { referenceId: 'A', offset: 0 }, { referenceId: 'A', offset: 120 }],
    ['a first start', false, { referenceId: 'A' }, { referenceId: 'A', offset: 120 }],
  ])('%s counts as a change: %s', (_case, changed, previous, current) => {
    expect(isVideoChanged(previous, current)).toBe(changed);
  });
});
