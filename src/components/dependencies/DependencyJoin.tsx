import { memo, useContext, useMemo } from 'react';
import { ResolutionScope } from './resolutionScope';
import { sameResolutions } from './sameResolutions';
import type { ReactNode } from 'react';
import type { Resolution } from './types';

interface DependencyJoinProps {
  name: string;
  exported: Resolution[];
  value: unknown;
  renderRest: () => ReactNode;
}

// Adds one finished dependency (its exports, then its own entry) to the collected
// resolutions, and renders the dependencies after it inside that scope.
function Join({ name, exported, value, renderRest }: DependencyJoinProps) {
  const scope = useContext(ResolutionScope);
  const joined = useMemo(
    () => ({
      ...scope,
      collected: [...scope.collected, ...exported, { name, resolution: value }],
    }),
    [scope, exported, name, value],
  );
  return <ResolutionScope.Provider value={joined}>{renderRest()}</ResolutionScope.Provider>;
}

const sameJoin = (before: DependencyJoinProps, after: DependencyJoinProps): boolean =>
  before.name === after.name &&
  before.renderRest === after.renderRest &&
  Object.is(before.value, after.value) &&
  sameResolutions(before.exported, after.exported);

export const DependencyJoin = memo(Join, sameJoin);
