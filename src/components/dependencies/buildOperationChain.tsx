import { DependencyFailure } from './DependencyFailure';
import { NO_RESOLUTIONS } from './resolutionScope';
import { OperationStep } from './OperationStep';
import type { ReactNode } from 'react';
import type { ChainFinal, EngineParams, OperationDeclaration, StepValue } from './types';

// Runs the operations' resolvers in order from the start value; after the last one,
// `final` gets the exported resolutions and the final value.
export function buildOperationChain(
  operations: OperationDeclaration[],
  params: EngineParams,
  final: ChainFinal,
): (start: StepValue) => ReactNode {
  return start => {
    if (operations.length === 0) {
      return <DependencyFailure message="A dependency declares no operations." />;
    }
    return (
      <OperationStep
        operations={operations}
        index={0}
        params={params}
        final={final}
        resolutions={start.resolutions ?? NO_RESOLUTIONS}
        previous={start.resolution ?? null}
      />
    );
  };
}
