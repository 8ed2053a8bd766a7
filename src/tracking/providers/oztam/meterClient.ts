/*
 * Creates meter clients from the current environment's settings and a description of the device.
 * The environment is read on each call, whereas the device description is shared by the clients.
 */
import { apiRequestHandler } from '@apiclient/http';
import { currentEnv } from '@app/environment/currentEnv';
import { DeviceInformation } from '@app/native/modules';
import { OzTAMService } from './OzTAMService';
import type { MeterPlatform } from './meterTypes';
import type { OzTAMServiceOptions } from './OzTAMService';

/**
 * Filled by the first getMeterPlatform call; later calls return the same object.
 */
let platform: MeterPlatform | undefined;

// The device as the meter describes it, built once.
export function getMeterPlatform(): MeterPlatform {
  const { systemName, model, systemVersion } = DeviceInformation;
  platform ??= {
    name: 'native',
    os: { family: systemName, description: `${systemName} ${model}` },
    version: systemVersion,
  };
  return platform;
}

// A meter client for one asset, set up from the current environment.
export function createMeterClient(
  publisherId: string,
  options: Partial<OzTAMServiceOptions> = {},
): OzTAMService {
  const { venderVersion, isProd, verboseLogging, secure, meterHosts } = currentEnv().tracking.oztam;
  return new OzTAMService(
    publisherId,
    venderVersion,
    isProd,
    verboseLogging,
    secure,
    getMeterPlatform(),
    {
      // The caller's options are spread after these defaults, so a given httpHandler or hosts
      // entry replaces the one set here, hosts as a whole.
      httpHandler: request => apiRequestHandler(request),
      hosts: meterHosts,
      ...options,
    },
  );
}
