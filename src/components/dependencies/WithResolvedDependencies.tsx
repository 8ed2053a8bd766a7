/*
 * Resolves a list of declared dependencies by nesting them in the render tree: each runs its
 * operations, joins its result to the scope, and renders the next one inside itself. The end of
 * the chain hands the collected list to `renderWithDependencies`. Scope and engine travel by
 * context, and an error boundary turns a throwing resolver into an error status.
 */
import { memo, useCallback, useContext, useMemo } from 'react';
import { buildTransformationPipeline } from './chains';
import { buildOperationChain } from './buildOperationChain';
import { ChainErrorBoundary } from './ChainErrorBoundary';
import { DependencyJoin } from './DependencyJoin';
import { EngineContext } from './engineContext';
import { NO_RESOLUTIONS, ResolutionScope } from './resolutionScope';
import { ResolutionsEnd } from './ResolutionsEnd';
import { findResolver } from './resolvers';
import type { ResolutionScopeValue } from './resolutionScope';
import type { Engine } from './engineContext';
import type { ReactNode } from 'react';
import type {
  DependencyDeclaration,
  EngineParams,
  Resolution,
  WithResolvedDependenciesProps,
} from './types';

/**
 * Shared defaults keep one identity between renders. A fresh array or object each time would
 * rebuild the chain and make the error boundary forget its message.
 */
const NO_DEPENDENCIES: DependencyDeclaration[] = [];
const NO_PARAMS: EngineParams = {};

interface DependencyChainProps {
  dependency: DependencyDeclaration;
  params: EngineParams;
  initial: unknown;
  renderRest: () => ReactNode;
}

// One dependency's operations; its final continuation joins the result and goes on to
// the next dependency.
const DependencyChain = memo(function DependencyChain({
  dependency,
  params,
  initial,
  renderRest,
}: DependencyChainProps) {
  const { name, operations } = dependency;
  // Operation steps compare `final` by identity, so an unstable callback would run every resolver
  // again on each render.
  const final = useCallback(
    (exported: Resolution[], value: unknown) => (
      <DependencyJoin name={name} exported={exported} value={value} renderRest={renderRest} />
    ),
    [name, renderRest],
  );
  return buildOperationChain(operations, params, final)({ resolution: initial });
});

const renderEnd = () => <ResolutionsEnd />;

interface ResolveDependenciesProps extends WithResolvedDependenciesProps {
  // For the nested dependencies of an operation: the scope of the chain it belongs to.
  outer?: ResolutionScopeValue;
}

function ResolveDependencies({
  dependencies = NO_DEPENDENCIES,
  params = NO_PARAMS,
  initial,
  renderWithDependencies,
  outer,
}: ResolveDependenciesProps) {
  // A new `renderWithDependencies` changes the scope but not the chain, so a caught error stays in
  // place.
  const scope = useMemo(
    () => ({ collected: NO_RESOLUTIONS, renderWithDependencies, outer }),
    [renderWithDependencies, outer],
  );
  // Every dependency starts from `initial`; the resolutions collected so far reach the
  // end through the scope, so the pipeline carries no value.
  const chain = useMemo(
    () =>
      buildTransformationPipeline<DependencyDeclaration, void, ReactNode>(
        dependencies,
        ({ current, next }) => (
          <DependencyChain
            dependency={current}
            params={params}
            initial={initial}
            renderRest={next}
          />
        ),
        renderEnd,
      ),
    [dependencies, params, initial],
  );
  // The boundary sits inside the scope because the failure it draws reads the collected list from
  // there.
  return (
    <EngineContext.Provider value={ENGINE}>
      <ResolutionScope.Provider value={scope}>
        <ChainErrorBoundary chain={chain}>{chain()}</ChainErrorBoundary>
      </ResolutionScope.Provider>
    </EngineContext.Provider>
  );
}

export const WithResolvedDependencies = memo(ResolveDependencies);

/**
 * Passing the enclosing scope as `outer` is what lets the nested end or a nested failure return to
 * the parent chain.
 */
const NestedDependencies = memo(function NestedDependencies(props: WithResolvedDependenciesProps) {
  const outer = useContext(ResolutionScope);
  return <ResolveDependencies {...props} outer={outer} />;
});

/**
 * Declared last because it needs `NestedDependencies`; the components above read it only while
 * rendering, when the module has finished loading.
 */
const ENGINE: Engine = { findResolver, ResolveNested: NestedDependencies };
