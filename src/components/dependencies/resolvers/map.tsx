import { buildOperationChain } from '../buildOperationChain';
import { failWith } from './failWith';
import type { ReactNode } from 'react';
import type { EngineParams, OperationDeclaration, Resolver } from '../types';

const NO_PARAMS: EngineParams = {};

const isOperationList = (value: unknown): value is OperationDeclaration[] =>
  Array.isArray(value) &&
  value.every(item => typeof item === 'object' && item !== null && 'type' in item);

// Runs the operations over each element in turn; element i+1 is drawn inside element i's
// final continuation, so an element that holds holds the rest and the result.
export const mapResolver: Resolver = ({ previous, current, next }) => {
  const list = previous ?? [];
  const { operations } = current;
  if (!Array.isArray(list)) {
    return failWith('A "map" operation was handed something that is not a list.');
  }
  if (!isOperationList(operations)) {
    return failWith('A "map" operation needs a list of operations.');
  }
  const step = (index: number, results: unknown[]): ReactNode => {
    if (index >= list.length) {
      return next(results);
    }
    const chain = buildOperationChain(operations, NO_PARAMS, (_exported, value) => {
      const copy = [...results];
      copy[index] = value;
      return step(index + 1, copy);
    });
    return chain({ resolution: list[index] });
  };
  return step(0, []);
};
