/*
 * Finds what to fetch for a route's page by following names through its declarations: the column
 * component, its first dependency mapping, the dependency of that name, then that dependency's api
 * and homogenize operations. Without an endpoint name or a transformer string the result is
 * undefined, not a partial source.
 */
import { isRecord } from '../../src/app/records';
import type {
  OperationDeclaration,
  RouteDefinition,
} from '../../src/components/navigation/routes/types';

// What a route's page column is built from: the page's endpoint, the transformer and the
// endpoint of the additional body it takes, read from the route's own declarations.
export interface PageSource {
  endpointName: string;
  transformer: string;
  additionalEndpointName?: string;
}

/**
 * Looks at the first api operation only; a missing list, no such operation or a non-string name
 * all give undefined.
 */
const apiEndpoint = (operations: readonly OperationDeclaration[] = []) => {
  const api = operations.find(operation => operation.type === 'api');
  return typeof api?.endpointName === 'string' ? api.endpointName : undefined;
};

export function pageSourceOf(route: RouteDefinition): PageSource | undefined {
  const column = route.components.find(component => component.type === 'column');
  const name = column?.dependancyMappings?.[0]?.dependencyName;
  const operations = route.dependencies?.find(dependency => dependency.name === name)?.operations;
  const endpointName = apiEndpoint(operations);
  const homogenize = operations?.find(operation => operation.type === 'homogenize');
  if (!endpointName || typeof homogenize?.transformer !== 'string') {
    return undefined;
  }
  const nested = Array.isArray(homogenize.dependencies) ? homogenize.dependencies : [];
  // The first nested entry with an operations list is taken even when it holds no api operation;
  // additionalEndpointName is then undefined and the page waits for one body.
  const additional = nested.find(
    (dependency: unknown): dependency is { operations: OperationDeclaration[] } =>
      isRecord(dependency) && Array.isArray(dependency.operations),
  );
  return {
    endpointName,
    transformer: homogenize.transformer,
    additionalEndpointName: apiEndpoint(additional?.operations),
  };
}
