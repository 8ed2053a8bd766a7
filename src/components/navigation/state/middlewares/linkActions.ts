import { isRecord } from '@app/records';
import { CHANGE_SEARCH_TEXT } from '../actionTypes';
import type { Action } from 'redux';

// The only action types that the app's own links carry. Links also arrive from outside
// (deep links, push messages), and must not fire any other store action.
export const LINK_ACTION_TYPES: ReadonlySet<string> = new Set([CHANGE_SEARCH_TEXT]);

const warn = (message: string, value: unknown): void => {
  if (__DEV__) {
    console.warn(message, value);
  }
};

// "key=value&key=value;key=value": one record per ";", values stay strings.
function parseRecords(text: string): Record<string, string | undefined>[] {
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    warn('Ignored link actions that are not valid percent-encoding:', text);
    return [];
  }
  return decoded
    .split(';')
    .filter(Boolean)
    .map(record =>
      Object.fromEntries(
        record
          .split('&')
          .filter(Boolean)
          .map(pair => {
            const [key, value] = pair.split('=');
            return [key, value];
          }),
      ),
    );
}

const isLinkAction = (value: unknown): value is Action<string> =>
  isRecord(value) && typeof value.type === 'string' && LINK_ACTION_TYPES.has(value.type);

// The extra actions of a link, in order: a list as the URL rules built it, or a string
// of records; anything of a type no link of the app carries is dropped.
export function readLinkActions(actions: unknown): Action<string>[] {
  const records: unknown[] = Array.isArray(actions)
    ? actions
    : typeof actions === 'string'
      ? parseRecords(actions)
      : [];
  return records.filter(record => {
    const accepted = isLinkAction(record);
    if (!accepted) {
      warn('Ignored a link action of a type that no link of the app carries:', record);
    }
    return accepted;
  });
}
