/*
 * Describes the page API's addresses and the query each one takes. The base address and stream
 * parameters are read from the environment at the time of use, so a change of environment takes
 * effect without rebuilding the endpoints.
 */
import { environment } from '@app/environment/selectors';
import { DEVICE_NAME } from '@app/environment/deviceName';

export type PageQuery = Record<string, string>;

export interface PageEndpoint {
  // Read from the current environment on every use.
  readonly url: string;
  getQuery(params: Record<string, unknown>): PageQuery;
}

const pageApiBase = (): string => environment().api.tv.torvikBaseUrl;

const endpoint = (path: string, getQuery: PageEndpoint['getQuery']): PageEndpoint => ({
  get url() {
    return `${pageApiBase()}${path}`;
  },
  getQuery,
});

/**
 * Keeps a missing value from being sent as the word "undefined" or "null"; 0 and false keep their
 * text.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export const endpoints = {
  home: endpoint('/pages/home', ({ slug, region }) => ({
    ...(typeof slug === 'string' && slug !== '' ? { slug } : {}),
    region: text(region),
    streamParams: environment().drm.streamParams,
    device: DEVICE_NAME,
  })),
  elementById: endpoint('/fragments/element-by-id', ({ variables }) => ({
    variables: JSON.stringify(variables ?? null),
    device: DEVICE_NAME,
  })),
} as const satisfies Record<string, PageEndpoint>;
