/*
 * Turns stream-level player events into updates elsewhere: a bit rate becomes a quality name in
 * the player's state, buffering starts and ends in the buffer handler, and a beaconing position
 * adjusts the beaconing object when there is one.
 */
import { numberOf } from './eventReaders';
import type { EventEffect } from './effectContext';
import type { QualityStep } from './types';

const FALLBACK_QUALITY_NAME = 'SD';

// Names the stream's bit rate by the first step of the item's kind it reaches.
export const nameVideoQuality: EventEffect = ({ player }, { properties }) => {
  const { props } = player;
  const bitrate = numberOf(properties.bitrate) ?? 0;
  const steps: readonly QualityStep[] =
    (player.isLive() ? props.videoQuality?.live : props.videoQuality?.vod) ?? [];
  // The first match wins, so the steps must run from high to low: with values 3000 then 1000, a
  // rate of 2000 takes the 1000 step. Listed the other way round, a rate of 4000 would stop at
  // 1000 too.
  const step = steps.find(({ value }) => value <= bitrate);
  player.setPlayerState({ videoQualityName: step?.name ?? FALLBACK_QUALITY_NAME });
};

export const beginBuffering: EventEffect = ({ bufferHandler }) => bufferHandler.beginBuffering();

export const endBuffering: EventEffect = ({ bufferHandler }) => bufferHandler.endBuffering();

export const updateBeaconing: EventEffect = ({ deps }, { properties }) => {
  const beaconing = deps.beaconing();
  if (beaconing && typeof properties.beaconingPosition === 'string') {
    beaconing.updateDeltaByDateString(properties.beaconingPosition.toUpperCase());
  }
};
