/*
 * Times a push onto a stack that already holds Home and four Settings cards, and counts how often
 * the covered cards' elements commit because of it. The mocked elements write their route key to
 * the shared `mockCommits` at each commit. Every run must build the stack, note the keys, empty
 * the list and only then push. The time is printed against its goal; only the count can fail the
 * test.
 */
import { act, render } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@app/store/rootReducer';
import { Navigator } from '@components/navigation/Navigator';
import { StackActions } from '@components/navigation/state/router/navigationActions';
import type { UnknownAction } from 'redux';

// The elements of every card report their commits under their card's route key.
const mockCommits: string[] = [];
interface ElementProps {
  navigation: { state: { key?: string } };
}
jest.mock('@components/settings/Settings', () => ({
  SettingsElement: (props: ElementProps) => mockProfiled(props),
}));
jest.mock('@torvik/PageElement', () => ({
  PageElement: (props: ElementProps) => mockProfiled(props),
}));
/**
 * Jest moves the `jest.mock` calls to the top and lets their factories use outside names that
 * begin with `mock`. The factories call this only when an element renders, by which time
 * `mockCommits` exists.
 */
function mockProfiled({ navigation }: ElementProps) {
  const key = navigation.state.key ?? '';
  return (
    <Profiler id={key} onRender={id => mockCommits.push(id)}>
      <View />
    </Profiler>
  );
}

const RUNS = 40;
// Cards under the pushed one (Home below them); screens without data of their own.
const COVERED = 4;
// One frame at 60 Hz.
const FRAME_MS = 16;

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const now = () => Number(process.hrtime.bigint()) / 1e6;

it('a push: time to the first frame of the new card, and renders of the cards below', () => {
  const times: number[] = [];
  let coveredCommits = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const store = createStore(rootReducer);
    const view = render(
      <Provider store={store}>
        <Navigator />
      </Provider>,
    );
    const push = () =>
      act(() => {
        store.dispatch({ ...StackActions.push({ routeName: 'Settings' }) } as UnknownAction);
      });
    // Each push has its own `act`, so one card is rendered before the next arrives.
    Array.from({ length: COVERED }).forEach(push);
    // Taken before the list is emptied, this set tells commits of the cards below from those of
    // the card about to be pushed.
    const covered = new Set(mockCommits);
    // Emptied in place, because the mocked elements go on pushing to this same array.
    mockCommits.length = 0;
    const started = now();
    push();
    times.push(now() - started);
    coveredCommits += mockCommits.filter(key => covered.has(key)).length;
    view.unmount();
  }
  const took = mean(times);
  const lines = [
    `\nNavigator: a push over ${COVERED + 1} cards (mean of ${RUNS} runs)`,
    `  push to the first frame of the new card: ${took.toFixed(2)} ms (goal under ${FRAME_MS} ms)${took < FRAME_MS ? '' : '  << misses the goal'}`,
    `  renders of the covered cards' elements: ${coveredCommits} (goal 0)${coveredCommits === 0 ? '' : '  << misses the goal'}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  expect(coveredCommits).toBe(0);
});
