import parse from 'url-parse';
import { NavigationActions } from '@components/navigation/state/router/navigationActions';
import type { BackAction } from '@components/navigation/state/router/navigationActions';

const HOME = '/';

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

// The forward target comes from route parameters any link can set: only an in-app path
// (one leading slash, no scheme, no second slash or backslash after it) is followed.
export const isInAppPath = (target: string): boolean => /^\/(?![/\\])/.test(target);

export function safeForwardTarget(forward: unknown): string {
  const target = typeof forward === 'string' ? decoded(forward) : undefined;
  return target !== undefined && isInAppPath(target) ? target : HOME;
}

// Closes the prompt and opens the target, marked so that no prompt stops it again.
export function forwardFromPrompt(forward: unknown): [BackAction, string] {
  const address = parse(safeForwardTarget(forward), {}, true);
  address.set('query', { ...address.query, fromPrompt: 'true' });
  return [NavigationActions.back(), address.href];
}
