/*
 * Mounts a page of 30 rows of 20 cells 20 times, each in a store of its own, and times every mount
 * both by the wall clock and by React's commit durations. The medians are printed without a goal.
 * The one assertion is on the number of cells mounted, which must stay under 150 of the 600.
 */
import { render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { dispatchRecordingStore } from '@test/dispatchRecorder';
import { navigationState } from '@test/navigationState';
import { pageRow, screenNavigation } from '@test/pageRows';
import { Column } from '@components/cells/Column/Column';

const RUNS = 20;
const ROWS = 30;
const CELLS = 20;

const rows = Array.from({ length: ROWS }, (_, n) => pageRow(`Row${n}`, CELLS));
// The first mount runs on a cold engine: the median stands for the others.
const median = (values: number[]) => {
  // Sorting a copy leaves `values` in run order, so `wall[0]` is still the first mount when the
  // report reads it. With 20 runs the index is 10, the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const now = () => Number(process.hrtime.bigint()) / 1e6;

it(`mounting a page of ${ROWS} rows of ${CELLS} cells`, () => {
  const wall: number[] = [];
  const commits: number[] = [];
  let cells = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const { store } = dispatchRecordingStore({ navigation: navigationState(['Home', 'Shows']) });
    let duration = 0;
    const started = now();
    const view = render(
      <Provider store={store}>
        <Profiler
          id="column"
          onRender={(_id, _phase, actualDuration) => {
            // React calls this once per commit, and one mount may take several, so the durations
            // are added up.
            duration += actualDuration;
          }}
        >
          <Column
            rows={rows}
            navigation={screenNavigation('Shows')}
            route={{ name: 'Shows' }}
            width={390}
            height={844}
          />
        </Profiler>
      </Provider>,
    );
    wall.push(now() - started);
    commits.push(duration);
    // Counted after the clock has stopped and before the unmount empties the tree. The printed
    // count is the last run's.
    cells = view.getAllByTestId(/^ROW\d+ \d+$/).length;
    view.unmount();
  }
  process.stdout.write(
    [
      `\nPage column: ${ROWS} rows of ${CELLS} cells at 390 by 844 (median of ${RUNS} runs, React's development build)`,
      // How many mount follows the list's batch and window sizes, so it is shown, not judged.
      `  cells mounted: ${cells} of ${ROWS * CELLS}`,
      `  ${median(wall).toFixed(2)} ms wall, ${median(commits).toFixed(2)} ms in React's commits (first mount ${wall[0].toFixed(0)} ms)
`,
    ].join('\n'),
  );
  // The bench fails only when the list stops virtualising.
  expect(cells).toBeLessThan((ROWS * CELLS) / 4);
});
