import { useAppSelector } from '@app/store/hooks';
import { failWith } from './failWith';
import { findResolverSelector } from './resolverSelectors';
import type { RootState } from '@app/store/types';
import type { Next, Resolver } from '../types';

const wholeState = (state: RootState) => state;
// Handing on the whole state is this step's purpose, not a selector mistake.
const WHOLE_STATE_OPTIONS = { devModeChecks: { identityFunctionCheck: 'never' as const } };

function StoreState({ next }: { next: Next }) {
  return next(useAppSelector(wholeState, WHOLE_STATE_OPTIONS));
}

function SelectedValue({ select, next }: { select: (state: RootState) => unknown; next: Next }) {
  return next(useAppSelector(select));
}

// Renders again on every change of the state.
export const storeStateResolver: Resolver = ({ next }) => <StoreState next={next} />;

// Renders again when the selected value changes (by identity).
export const selectorResolver: Resolver = ({ current, next }) => {
  const select = findResolverSelector(current.selectorName);
  return select ? (
    <SelectedValue select={select} next={next} />
  ) : (
    failWith(`A "selector" operation names an unknown selector "${String(current.selectorName)}".`)
  );
};
