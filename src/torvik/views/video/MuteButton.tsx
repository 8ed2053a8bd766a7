import type { ComponentOptions } from '../../renderer/types';

// Placeholder until the background live video lands: there is no sound to mute yet.
export function MuteButton(_props: { options?: ComponentOptions }): null {
  return null;
}
