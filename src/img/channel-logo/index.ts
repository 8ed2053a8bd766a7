import kelto from '../channel_kelto.png';
import keltoWhite from '../channel_kelto_white.png';
import ossel from '../channel_ossel.png';
import osselWhite from '../channel_ossel_white.png';
import quira from '../channel_quira.png';
import quiraWhite from '../channel_quira_white.png';
import tamo from '../channel_tamo.png';
import tamoWhite from '../channel_tamo_white.png';
import vesk from '../channel_vesk.png';
import veskWhite from '../channel_vesk_white.png';
import pelora from '../pelora.png';

// Each channel's logo in colour and in white (for filled discs), and the product's own logo.
export const channelLogo = {
  vesk,
  veskWhite,
  quira,
  quiraWhite,
  tamo,
  tamoWhite,
  ossel,
  osselWhite,
  kelto,
  keltoWhite,
  pelora,
} as const;

export type ChannelLogoName = keyof typeof channelLogo;
