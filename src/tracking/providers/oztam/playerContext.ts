import type { Coordinates, PlayedItem } from './assetTypes';

export interface CuePointRecord {
  position: number;
}

// What a provider instance reads of the component that plays (the player, or
// the background live video); read afresh at every use, as the player changes.
export interface PlayerContext {
  props: {
    data?: PlayedItem;
    vuid?: string;
    // The OS connection type: "wifi", "cellular", "ethernet" or another.
    connectionType?: string;
    coordinates?: Coordinates;
  };
  state: {
    // On-demand position as a fraction of the duration, 0 to 1.
    progress?: number;
    cuePoints?: CuePointRecord[];
  };
  isLive: () => boolean;
}
