// What the server may override, by key; the defaults name every key the app reads.
export type RemoteConfig = Record<string, unknown>;

export type RemoteConfigRequestState = 'pending' | 'fulfilled' | 'error' | null;
