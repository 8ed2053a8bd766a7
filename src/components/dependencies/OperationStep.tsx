import { memo } from 'react';
import { useEngine } from './engineContext';
import { sameResolutions } from './sameResolutions';
import type { ReactNode } from 'react';
import type { ChainFinal, EngineParams, OperationDeclaration, Resolution } from './types';

export interface OperationStepProps {
  operations: OperationDeclaration[];
  index: number;
  params: EngineParams;
  final: ChainFinal;
  resolutions: Resolution[];
  previous: unknown;
}

// One operation of a dependency as a component: it runs its resolver, whose `next`
// renders the following step inside what the resolver draws.
function Step({ operations, index, params, final, resolutions, previous }: OperationStepProps) {
  const { findResolver } = useEngine();
  const current = operations[index];
  // `addResolution` and `next` may be called later, from the resolver's own components.
  const step: { recorded?: Resolution } = {};
  const addResolution = (name: string, value: unknown) => {
    step.recorded = { name, resolution: value };
  };
  const next = (value?: unknown): ReactNode => {
    const handedOn = value ?? null;
    const exported = step.recorded ? [...resolutions, step.recorded] : resolutions;
    if (index + 1 >= operations.length) {
      return final(exported, handedOn);
    }
    return (
      <OperationStep
        operations={operations}
        index={index + 1}
        params={params}
        final={final}
        resolutions={exported}
        previous={handedOn}
      />
    );
  };
  return findResolver(current.type)({ params, previous, current, next, addResolution });
}

// A step renders again only when what it is given changes.
const sameStep = (before: OperationStepProps, after: OperationStepProps): boolean =>
  before.operations === after.operations &&
  before.index === after.index &&
  before.params === after.params &&
  before.final === after.final &&
  Object.is(before.previous, after.previous) &&
  sameResolutions(before.resolutions, after.resolutions);

export const OperationStep = memo(Step, sameStep);
