import type { UnknownAction } from 'redux';

// Placeholder until the sign-in wrapper lands: nobody is signed in, so no token comes back.
export const requestToken = (
  _dispatch: (action: UnknownAction) => unknown,
): Promise<{ token: string; vuid: string } | undefined> => Promise.resolve(undefined);
