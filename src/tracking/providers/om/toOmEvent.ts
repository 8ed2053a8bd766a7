/*
 * Maps a tracking event to the payload the verification SDK receives.
 */
import { getDimens } from '@app/theme/dimensions';
import type { WindowMetrics } from '@app/theme/dimensions';
import type { TrackingEvent } from '@tracking/types';
import type { OmEvent } from './omTypes';

export function toOmEvent(
  event: TrackingEvent,
  dimens: Pick<WindowMetrics, 'width' | 'height'> = getDimens(),
): OmEvent {
  const properties = event.properties ?? {};
  // A missing duration or progress becomes 1, while 0 is kept; a square window counts as portrait.
  return {
    type: event.type,
    props: { duration: properties.duration ?? 1, progress: properties.progress ?? 1 },
    orientation: dimens.width > dimens.height ? 'landscape' : 'portrait',
  };
}
