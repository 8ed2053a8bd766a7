import type { CuePoint } from '../ads/watchedAdSlots';
import type { HandlerPlayer } from './types';

export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const cuePointsOf = (value: unknown): CuePoint[] => (Array.isArray(value) ? value : []);

// The live listing's title, which heads a live stream in place of the item's.
export const liveTitleOf = (player: HandlerPlayer): string | undefined =>
  player.props.meta?.title ?? undefined;
