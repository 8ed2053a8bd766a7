import { setEnv } from '@app/environment/currentEnv';
import { startMockServer } from '../mockserver/server';

export type MockServer = Awaited<ReturnType<typeof startMockServer>>;

export const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
export const CONTENT_PATH = '/content.test/v2';
export const USER_PATH = '/user.test/v1';

// Starts the mock server on a free port for one test file.
export function useMockServer(now: () => number = () => NOW): { current: MockServer } {
  const holder = {} as { current: MockServer };
  beforeAll(async () => {
    holder.current = await startMockServer({ port: 0, now });
  });
  afterAll(() => holder.current.close());
  beforeEach(() => {
    holder.current.clearFaults();
    holder.current.signin.reset();
    holder.current.requests.length = 0;
  });
  return holder;
}

// The API records of an environment whose content and user APIs are the mock server.
export const mockApis = (mockUrl: string) => ({
  base: 'localhost:9001/',
  tv: {
    torvikBaseUrl: `${mockUrl}/apps`,
    baseUrl: `${mockUrl}${CONTENT_PATH}`,
    params: { device: 'rn_ios' },
  },
  sso: {
    loginService: `${mockUrl}/login`,
    locationService: `${mockUrl}/location`,
    params: { clientId: 'pelora-rn-ios' },
  },
  user: {
    baseUrl: `${mockUrl}${USER_PATH}`,
    CWPath: '/continue-watching',
    params: { client_id: 'pelora-rn-ios', device: 'rn_ios' },
  },
  adc: { baseUrl: `${mockUrl}/adc/` },
});

// Makes an environment whose APIs are at the given address the current one.
export const useEnvironmentAt = (address: () => string) =>
  beforeAll(async () => {
    await setEnv({ id: 'uitesting', api: mockApis(address()) });
  });
