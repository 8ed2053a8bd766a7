// Continuation-passing chains: each function gets the next one and the value handed to it.
export type ChainLink<T, R> = (next: (value: T) => R, value: T) => R;

/**
 * Folds from the right, so the first function runs first: [a, b] becomes value => a(v => b(final,
 * v), value). An empty list gives `final` itself.
 */
export function buildFunctionChain<T, R>(
  functions: ChainLink<T, R>[] = [],
  final: (value: T) => R,
): (value: T) => R {
  return functions.reduceRight<(value: T) => R>((next, link) => value => link(next, value), final);
}

export interface PipelineStage<E, T, R> {
  current: E;
  next: (value: T) => R;
  previous: T;
  index: number;
  array: E[];
}

/**
 * A stage that never calls `next` ends the pipeline with its own result.
 */
export function buildTransformationPipeline<E, T, R>(
  list: E[] = [],
  stage: (step: PipelineStage<E, T, R>) => R,
  final: (value: T) => R = value => value as unknown as R,
): (value: T) => R {
  return buildFunctionChain<T, R>(
    list.map(
      (current, index, array) => (next, previous) =>
        stage({ current, next, previous, index, array }),
    ),
    final,
  );
}
