import { Platform } from 'react-native';
import { buildEndpoint } from '@apiclient/endpoints';
import { apiRequestHandler } from '@apiclient/http';
import type { ParsedBody } from '@apiclient/types';

// The service keeps one configuration per OS; every platform but iOS reads Android's.
export const configDeviceFor = (osName: string): string => (osName === 'ios' ? 'ios' : 'android');

// Fails with an APIError or a NetworkError, which the HTTP layer has already reported.
export function fetchRemoteConfig(osName: string = Platform.OS): Promise<ParsedBody> {
  const { url, options } = buildEndpoint({
    endpointName: 'device-config',
    device: configDeviceFor(osName),
  });
  return apiRequestHandler({ url, method: 'get', options }, true);
}
