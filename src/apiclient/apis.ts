/*
 * Describes the APIs an endpoint can belong to, each with its base address and the options its
 * endpoints start from.
 */
import { currentEnv } from '@app/environment/currentEnv';
import type { EndpointOptions, QueryValue } from './types';

export type ApiName = 'tv' | 'user';

export interface BuildParams {
  [name: string]: unknown;
}

export interface ApiDefinition {
  name: ApiName;
  // The base address, read from the current environment at every build.
  readonly path: string;
  options?: EndpointOptions;
  getOptions?: (params: BuildParams) => EndpointOptions;
}

export const apis: Record<ApiName, ApiDefinition> = {
  tv: {
    name: 'tv',
    get path() {
      return currentEnv().api.tv.baseUrl ?? '';
    },
  },
  user: {
    name: 'user',
    get path() {
      return currentEnv().api.user.baseUrl;
    },
    // Both values are taken from the build parameters, so whoever builds a user endpoint has to
    // pass them in.
    getOptions: ({ accessToken, clientId }) => ({
      params: { token: accessToken as QueryValue, client_id: clientId as QueryValue },
    }),
  },
};
