import { buildUrl } from '../api/buildUrl';
import { pageApiConfig } from '../api/pageApiConfig';
import type { PageApiClient } from '../api/apiRequest';
import type { SDUIElement } from '../nodes/types';
import type { DynamicNodeFetch } from './createDynamicNodeLoader';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Loads an element node from the element fragment. A failed request gives nothing and an
// answer without the element a "null" node: either removes the placeholder.
export const createElementFetch =
  (isLoggedIn: boolean, request: PageApiClient['safeApiRequest']): DynamicNodeFetch =>
  async ({ fetchData, node }) => {
    if (node.type !== 'element') {
      return undefined;
    }
    const entry = pageApiConfig.fragments.elementById;
    const url = buildUrl(entry.endpoint, { variables: fetchData.variables });
    const result = await request(url, {}, undefined, entry.authSupported && isLoggedIn);
    if (!('response' in result)) {
      return undefined;
    }
    const { body } = result.response;
    const element = isRecord(body) && isRecord(body.data) ? body.data[entry.node] : undefined;
    return isRecord(element)
      ? { ...node, element: element as SDUIElement }
      : { type: 'null', path: node.path };
  };
