import { buildEndpoint } from '@apiclient/endpoints';
import type { BuiltEndpoint } from '@apiclient/endpoints';

export type EndpointResult = { built: BuiltEndpoint } | { message: string };

// The operation's endpoint name always wins: route parameters come from addresses
// outside the app and must not choose which endpoint is fetched.
export function buildOperationEndpoint(
  endpointName: unknown,
  fields: Record<string, unknown>,
): EndpointResult {
  if (typeof endpointName !== 'string') {
    return { message: 'An operation that fetches data names no endpointName.' };
  }
  try {
    return { built: buildEndpoint({ ...fields, endpointName }) };
  } catch (error) {
    return { message: error instanceof Error ? error.message : String(error) };
  }
}
