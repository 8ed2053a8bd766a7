import type { CallToActionPress } from '../../../pagedata/records';
import type { LiveButtonKey } from './types';

export interface ResetLiveStreamRequest extends CallToActionPress {
  buttonKey: LiveButtonKey;
  time?: string;
  slug?: string;
}

// Placeholder until the start-over confirmation and reload land: the live
// buttons already hand over everything it needs.
export function resetLiveStream(_request: ResetLiveStreamRequest): void {}
