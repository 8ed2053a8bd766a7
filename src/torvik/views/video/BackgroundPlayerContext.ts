/*
 * Keeps the played item, coordinates, connection type and vuid of a background player in one
 * object that is handed to its measurement and its event adapter. The constructor fills props and
 * the setters later change its fields in place, so whoever holds the context reads the latest
 * values without a new instance.
 */
import type { Coordinates, PlayedItem } from '@tracking/providers/oztam/assetTypes';
import type { PlayerContext } from '@tracking/providers/oztam/playerContext';
import type { SDUIVideoTracking } from '@torvik/nodes/types';

export const LIVE_MEDIA_TYPE = 'live';

// What the background player's properties bring to its measurement.
export interface BackgroundPlayerProps {
  tracking?: SDUIVideoTracking;
}

export interface BackgroundPlayerUpdaters {
  updatePlayingState?: (playing: boolean) => void;
}

export interface BackgroundPlayerValues {
  connectionType?: string;
  coordinates?: Coordinates;
  vuid?: string;
}

const dataFrom = ({ channelName, pageType, mediaType, publisherId }: SDUIVideoTracking) => ({
  name: channelName ?? '',
  pageType,
  type: mediaType,
  oztamPublisherId: publisherId,
  slug: channelName,
});

// The background player as its measurement and its event adapter see it; built once per
// player and kept up to date in place.
export class BackgroundPlayerContext implements PlayerContext {
  readonly props: {
    data?: PlayedItem;
    vuid?: string;
    connectionType?: string;
    coordinates?: Coordinates;
  };
  readonly state = {};

  constructor(
    playerProps: BackgroundPlayerProps,
    readonly updaters: BackgroundPlayerUpdaters,
    { connectionType, coordinates, vuid }: BackgroundPlayerValues,
  ) {
    this.props = { connectionType, coordinates: coordinates ?? {}, vuid };
    this.setData(playerProps);
  }

  /**
   * usePlayerEventHandler asks this once, when it is set up, so the tracking that makes the player
   * live has to be in the constructor's playerProps.
   */
  isLive = (): boolean => this.props.data?.type === LIVE_MEDIA_TYPE;

  setData({ tracking }: BackgroundPlayerProps): void {
    if (tracking) {
      // A key that dataFrom sets to undefined also overwrites the old value.
      this.props.data = { ...this.props.data, ...dataFrom(tracking) };
    }
  }

  /**
   * An undefined position keeps the last known one, whereas setConnectionType and setVuid store
   * undefined as it comes.
   */
  setCoordinates(coordinates?: Coordinates): void {
    if (coordinates) {
      this.props.coordinates = coordinates;
    }
  }

  setConnectionType(connectionType?: string): void {
    this.props.connectionType = connectionType;
  }

  setVuid(vuid?: string): void {
    this.props.vuid = vuid;
  }
}
