import cloneDeepWith from 'lodash/cloneDeepWith';
import { DeviceInformation } from '../native/modules';
import { Environments } from './environments';
import { mergeEnvironment } from './merge';
import { getEnvironment, setEnvironment } from './storedEnvironment';
import type { Environment, EnvironmentId, EnvironmentRecord } from './types';

const ANDROID_SYSTEM_NAME = 'Android';
const LOCAL_TESTING_ID = 'uitesting';
// The address under which an Android emulator reaches the machine that runs it.
const EMULATOR_HOST_ADDRESS = '10.0.2.2';
const SELECTABLE_IDS: readonly string[] = ['production', 'staging', 'uat', 'uitesting'];

const isEnvironmentId = (id: string | null): id is EnvironmentId =>
  id !== null && SELECTABLE_IDS.includes(id);

const replaceLocalhost = (value: unknown): unknown =>
  typeof value === 'string' ? value.replace(/localhost/g, EMULATOR_HOST_ADDRESS) : undefined;

// On an Android emulator the local testing setup is reached through the host's address.
export function prepare<T>(systemName: string, id: string, record: T): T {
  return systemName === ANDROID_SYSTEM_NAME && id === LOCAL_TESTING_ID
    ? (cloneDeepWith(record, replaceLocalhost) as T)
    : record;
}

// Readers that run before any environment is loaded see production's values.
let current: Environment = { ...Environments.default };
let markRead: () => void;

// Settles once the stored environment has first been made current: a reader that must not
// act on production's values by mistake waits for it.
export const environmentRead = new Promise<void>(resolve => {
  markRead = resolve;
});

export const currentEnv = (): Environment => current;

// The stored environment (production when none, an unknown one, or no response), made current.
export function fetchEnv(systemName: string = DeviceInformation.systemName): Promise<Environment> {
  return getEnvironment().then(storedId => {
    const id: EnvironmentId = isEnvironmentId(storedId) ? storedId : 'production';
    current = mergeEnvironment(Environments.default, prepare(systemName, id, Environments[id]));
    markRead();
    return current;
  });
}

// Stores the record's id first; a failed write leaves the current record as it was.
export function setEnv(record: EnvironmentRecord = { id: 'production' }): Promise<Environment> {
  return setEnvironment(record.id).then(() => {
    current = mergeEnvironment(Environments.default, record);
    return current;
  });
}
