import { createAppStore } from '@app/store/createAppStore';
import { measure } from './report';

const CHAIN_GOAL = 1.5;

it('dispatch through the middleware chain against a bare store', async () => {
  const { store } = createAppStore();
  // The same persisting root reducer, without any middleware.
  const { store: bare } = createAppStore({ middlewares: [] });
  // Actions that only reducers act on, so both stores do the same work: one that
  // changes a slice and one that no one handles.
  const actions = [
    {
      type: 'ORIENTATION_SET_DIMENSION',
      value: { width: 390, height: 844, isAppInMultitasking: false },
    },
    { type: 'SOMETHING_NO_ONE_HANDLES' },
  ];

  await measure(
    'store dispatch (two actions per run)',
    [
      { name: 'full chain', run: () => actions.forEach(action => store.dispatch(action)) },
      { name: 'bare store', run: () => actions.forEach(action => bare.dispatch(action)) },
    ],
    { goals: [{ name: 'full chain', baseline: 'bare store', goal: CHAIN_GOAL }] },
  );
});
