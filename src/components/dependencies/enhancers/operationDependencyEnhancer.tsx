import { useEngine } from '../engineContext';
import { DependencyFailure } from '../DependencyFailure';
import type { OperationDeclaration, Resolution, Resolver, ResolverArgs } from '../types';
import type { Enhancer } from './types';

// A later resolution replaces an earlier one of the same name, and any of them
// replaces the operation's field of that name.
const mergeResolutions = (current: OperationDeclaration, resolutions: Resolution[]) =>
  resolutions.reduce<OperationDeclaration>(
    (merged, { name, resolution }) => ({ ...merged, [name]: resolution }),
    current,
  );

interface NestedOperationProps {
  args: ResolverArgs;
  resolver: Resolver;
}

function NestedOperation({ args, resolver }: NestedOperationProps) {
  const { ResolveNested } = useEngine();
  return (
    <ResolveNested
      dependencies={args.current.dependencies}
      initial={args.previous}
      renderWithDependencies={resolutions =>
        resolver({ ...args, current: mergeResolutions(args.current, resolutions) })
      }
    />
  );
}

// Resolves the operation's own `dependencies`, from its input, before its resolver runs.
export const operationDependencyEnhancer: Enhancer = resolver => args => {
  const { dependencies } = args.current;
  if (dependencies === undefined) {
    return resolver(args);
  }
  if (!Array.isArray(dependencies)) {
    return (
      <DependencyFailure
        message={`The dependencies of a "${args.current.type}" operation must be a list.`}
      />
    );
  }
  return <NestedOperation args={args} resolver={resolver} />;
};
