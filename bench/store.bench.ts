import { Bench } from 'tinybench';
import { createAppStore } from '../src/app/store/createAppStore';
import { report } from './report';

const CHAIN_GOAL = 1.5;

it('dispatch through the middleware chain against a bare store', async () => {
  const { store } = createAppStore({ persistTimeout: 0 });
  // The same persisting root reducer, without any middleware.
  const { store: bare } = createAppStore({ persistTimeout: 0, middlewares: [] });
  // Actions that only reducers act on, so both stores do the same work: one that
  // changes a slice and one that no one handles.
  const actions = [
    {
      type: 'ORIENTATION_SET_DIMENSION',
      value: { width: 390, height: 844, isAppInMultitasking: false },
    },
    { type: 'SOMETHING_NO_ONE_HANDLES' },
  ];

  const bench = new Bench({ time: 1000, warmupTime: 300 });
  bench
    .add('full chain', () => {
      actions.forEach(action => store.dispatch(action));
    })
    .add('bare store', () => {
      actions.forEach(action => bare.dispatch(action));
    });
  await bench.run();
  report('store dispatch (two actions per run)', bench, [['full chain', 'bare store', CHAIN_GOAL]]);
});
