/*
 * Mounts the same grid of 500 cells as a plain row and as a recycled row, 15 times each, and
 * prints the median time, the first mount's time and the cells mounted. `mount` does one run and
 * `measure` repeats it. Times are not judged; the recycled row only has to mount fewer cells than
 * the grid holds.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { dispatchRecordingStore } from '@test/dispatchRecorder';
import { navigationState } from '@test/navigationState';
import { pageRow, screenNavigation } from '@test/pageRows';
import { Cell } from '@components/cells/builder/Cell';
import { RecycledRow } from '@components/cells/Row/RecycledRow';
import { Row } from '@components/cells/Row/Row';
import type { ReactElement } from 'react';

const RUNS = 15;
const CELLS = 500;
const PHONE = { width: 390, height: 844 };

const grid = pageRow('Show', CELLS, { type: 'grid' });
const rowProps = {
  data: grid,
  ...PHONE,
  navigation: screenNavigation('Shows'),
  route: { name: 'Shows' },
  isFocused: true,
  index: 0,
  selectedIndex: 0,
};
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const now = () => Number(process.hrtime.bigint()) / 1e6;

// Mounts the row in a store and, for the recycled row, reports its container's height as
// the host would; returns the wall time and the cells mounted.
function mount(ui: ReactElement, measured: boolean) {
  // The store is made before the clock starts, so its cost is not part of the mount.
  const { store } = dispatchRecordingStore({ navigation: navigationState(['Home', 'Shows']) });
  const started = now();
  const view = render(<Provider store={store}>{ui}</Provider>);
  if (measured) {
    // No native layout runs under jest, so the event is fired by hand. It falls inside the
    // measured time, as do the renders it causes, which `act` finishes before returning.
    act(() =>
      fireEvent(view.getByTestId('recycled-row'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, ...PHONE } },
      }),
    );
  }
  const wall = now() - started;
  const cells = view.UNSAFE_queryAllByType(Cell).length;
  view.unmount();
  return { wall, cells };
}

function measure(ui: ReactElement, measured: boolean) {
  // The runs stay in order, so `runs[0]` is the first mount, while the median of 15 is the eighth
  // time in sorted order.
  const runs = Array.from({ length: RUNS }, () => mount(ui, measured));
  return { wall: median(runs.map(run => run.wall)), first: runs[0].wall, cells: runs[0].cells };
}

it(`mounting a grid of ${CELLS} cells: recycled row against the plain row`, () => {
  // The plain row goes first, so its first mount also bears the cost of the cold engine; compare
  // the medians, not the first mounts.
  const plain = measure(<Row {...rowProps} />, false);
  const recycled = measure(<RecycledRow {...rowProps} />, true);
  const line = (name: string, { wall, first, cells }: ReturnType<typeof measure>) =>
    `  ${name}: ${wall.toFixed(2)} ms wall (first mount ${first.toFixed(0)} ms), ${cells} cells mounted`;
  process.stdout.write(
    [
      `\nA grid of ${CELLS} cells at 390 by 844 (median of ${RUNS} runs, React's development build)`,
      line('plain row', plain),
      line('recycled row', recycled),
      '',
    ].join('\n'),
  );
  expect(recycled.cells).toBeLessThan(CELLS);
});
