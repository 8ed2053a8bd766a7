/*
 * Chooses the look of a round channel disc: gradient colours, mask fill, and either a logo or a
 * text. A slug found in the table gets its logo, anything else the live-event text. Selection
 * changes the fill and, with it, the logo variant or text colour.
 */
import { Colors } from '@app/theme/colors';
import { channelLogo } from '@img/channel-logo';

export const LIVE_EVENT_TEXT = 'LIVE EVENT';

interface ChannelRow {
  colors: readonly [string, string];
  logo: number;
  selectedLogo: number;
}

const CHANNELS: Readonly<Record<string, ChannelRow>> = {
  'channel-vesk': {
    colors: ['#2321B7', '#54DBFE'],
    logo: channelLogo.vesk,
    selectedLogo: channelLogo.veskWhite,
  },
  quira: {
    colors: ['#C40B87', '#FF1D4B'],
    logo: channelLogo.quira,
    selectedLogo: channelLogo.quiraWhite,
  },
  tamo: {
    colors: ['#FFF200', '#ED1C24'],
    logo: channelLogo.tamo,
    selectedLogo: channelLogo.tamoWhite,
  },
  ossel: {
    colors: ['#1FC02C', '#B2EC2E'],
    logo: channelLogo.ossel,
    selectedLogo: channelLogo.osselWhite,
  },
  kelto: {
    colors: ['#F28023', '#D22C25'],
    logo: channelLogo.kelto,
    selectedLogo: channelLogo.keltoWhite,
  },
};

const LIVE_EVENT_COLORS = ['#981102', '#FF4939'] as const;
const SELECTED_TEXT_COLOR = 'white';

export interface ChannelDisc {
  colors: readonly [string, string];
  // Only the mask's opacity: opaque fills the disc, transparent leaves the ring.
  backgroundColor: string;
  /**
   * A disc has either an image or a text with its colour, never both.
   */
  image?: number;
  text?: string;
  textColor?: string;
}

// The disc of a channel slug; any other slug gets the live-event look.
export function getChannelDisc(
  slug: unknown,
  isSelected: boolean,
  cellBackgroundColor?: string,
): ChannelDisc {
  const backgroundColor = isSelected ? Colors.pelora.almostBlack : 'transparent';
  // Only the table's own keys count, so a slug such as `constructor` does not pick up an inherited
  // member and falls to the live-event look.
  const row =
    typeof slug === 'string' && Object.prototype.hasOwnProperty.call(CHANNELS, slug)
      ? CHANNELS[slug]
      : undefined;
  // For example `tamo` gives its two colours with the white logo on an almost black fill when
  // selected, and the plain logo on a transparent fill when not.
  if (row) {
    return {
      colors: row.colors,
      backgroundColor,
      image: isSelected ? row.selectedLogo : row.logo,
    };
  }
  // Unselected text takes the cell's background colour, which stays undefined when the caller
  // passes none.
  return {
    colors: LIVE_EVENT_COLORS,
    backgroundColor,
    text: LIVE_EVENT_TEXT,
    textColor: isSelected ? SELECTED_TEXT_COLOR : cellBackgroundColor,
  };
}
