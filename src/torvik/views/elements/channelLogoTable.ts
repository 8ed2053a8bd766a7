import { channelLogo } from '@img/channel-logo';

// Pictures by upper-cased channel slug: the coloured logos, and the product's own.
const CHANNEL_LOGOS: Readonly<Record<string, number>> = {
  'CHANNEL-VESK': channelLogo.vesk,
  QUIRA: channelLogo.quira,
  TAMO: channelLogo.tamo,
  OSSEL: channelLogo.ossel,
  KELTO: channelLogo.kelto,
  PELORA: channelLogo.pelora,
};

export function getChannelLogo(slug: unknown): number | undefined {
  const key = typeof slug === 'string' ? slug.toUpperCase() : undefined;
  return key !== undefined && Object.prototype.hasOwnProperty.call(CHANNEL_LOGOS, key)
    ? CHANNEL_LOGOS[key]
    : undefined;
}
