import { createAppStore } from '@app/store/createAppStore';
import { middlewares } from '@app/store/middlewares';
import { rootReducer } from '@app/store/rootReducer';
import { measure } from './report';
import type { Middleware, UnknownAction } from 'redux';

const URL_GOAL = 20;
// Resets between two shows keep the card stack at one card however long the run.
const URLS = ['/show-a/season-1?navigationAction=reset', '/show-b/season-1?navigationAction=reset'];

// The navigator action each URL becomes, so that the bare reducer gets the same ones.
function navigatorActions(): UnknownAction[] {
  const produced: UnknownAction[] = [];
  const recorder: Middleware = () => next => action => {
    produced.push(action as UnknownAction);
    return next(action);
  };
  const { store } = createAppStore({ middlewares: [...middlewares, recorder] });
  URLS.forEach(url => store.dispatch(url));
  return produced;
}

it('a URL dispatch through the chain against a bare reducer call of the same action', async () => {
  const actions = navigatorActions();
  const { store } = createAppStore();
  let state = store.getState();
  let turn = 0;

  await measure(
    'navigation (one URL per run: parse, gates, router)',
    [
      {
        name: 'URL through the chain',
        run: () => {
          turn = 1 - turn;
          store.dispatch(URLS[turn]);
        },
      },
      {
        name: 'bare reducer',
        run: () => {
          turn = 1 - turn;
          state = rootReducer(state, actions[turn]);
        },
      },
    ],
    { goals: [{ name: 'URL through the chain', baseline: 'bare reducer', goal: URL_GOAL }] },
  );
});
