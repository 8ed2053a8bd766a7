/*
 * Holds the fixed list of qualities the menu offers, with the texts shown for each.
 */
import { PLAYER_QUALITY } from '@app/settings/types';
import type { PlayerQuality } from '@app/settings/types';

export interface QualityOption {
  /**
   * Also the React key in the menu, so it must be unique within the list.
   */
  label: string;
  /**
   * Compared with a shown quality that is either AUTO or DATA_SAVER; an entry with another level
   * would not appear selected.
   */
  qualityLevel: PlayerQuality;
  title: string;
  description: string;
}

// In display order.
export const QUALITY_OPTIONS: readonly QualityOption[] = [
  {
    label: 'A',
    qualityLevel: PLAYER_QUALITY.AUTO,
    title: 'AUTO',
    description: 'Best quality for your connection (up to 1080p)',
  },
  {
    label: 'SD',
    qualityLevel: PLAYER_QUALITY.DATA_SAVER,
    title: 'DATA SAVER',
    description: 'Lower picture quality\n(up to 360p)',
  },
];
