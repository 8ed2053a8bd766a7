// Which item types count as live. The measurement providers read narrower sets
// on purpose; each is named here so that none is written out elsewhere.

// Every live type: the player, casting and most measurement rules.
export const LIVE_TYPES: ReadonlySet<string> = new Set(['channel', 'event', 'live', 'live-event']);

// Broadcast live content: live content metadata and wall-clock progress.
export const BROADCAST_LIVE_TYPES: ReadonlySet<string> = new Set(['channel', 'event']);

// Live types whose own `referenceId` names the stream (not their video's).
export const STREAM_REFERENCE_LIVE_TYPES: ReadonlySet<string> = new Set([
  'channel',
  'event',
  'live-event',
]);

export const isLive = (type: unknown): boolean => typeof type === 'string' && LIVE_TYPES.has(type);
