import { isRecord, ownValue } from '@app/records';
import type { KeySystem } from './types';

const ADDRESS_MEMBERS = ['key_request_url', 'certificate_url', 'license_url'] as const;

// The licences of one key system as the native view expects them: a record whose licence
// addresses, where present, are strings. A list, a text, a number or a record with other
// kinds of address is no licence at all.
export function readKeySystem(keySystems: unknown, name: string): KeySystem | undefined {
  const entry = isRecord(keySystems) ? ownValue(keySystems, name) : undefined;
  if (!isRecord(entry)) {
    return undefined;
  }
  const wellFormed = ADDRESS_MEMBERS.every(
    member => entry[member] === undefined || typeof entry[member] === 'string',
  );
  return wellFormed ? (entry as KeySystem) : undefined;
}
