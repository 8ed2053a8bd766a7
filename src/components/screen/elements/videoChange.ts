export interface VideoIdentity {
  referenceId?: unknown;
  offset?: unknown;
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// A new video, or a new start on the same one, replaces the native player; the first draw,
// and a first identity on a video that had none, do not.
export function isVideoChanged(previous: VideoIdentity | null, current: VideoIdentity): boolean {
  if (previous === null) {
    return false;
  }
  return (
    (isSet(previous.referenceId) && previous.referenceId !== current.referenceId) ||
    (previous.offset !== undefined && previous.offset !== current.offset)
  );
}
