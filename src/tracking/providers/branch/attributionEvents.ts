/*
 * Shapes the parameters of the two attribution events, the video start and the registration. The
 * provider first builds the common custom data and passes it to videoPlayParams or
 * registrationParams, which add their own members to a copy. Nothing is sent from here.
 */
import { isLive } from '@pagedata/vocabulary/isLive';
import { recordOf, textAt, textOf } from '../measuredFields';
import { getVideoGroup } from './videoGroup';
import type { AttributionEventParams } from '@app/attribution/types';

export const VIDEO_PLAY = 'Video_Play';
export const COMPLETE_REGISTRATION = 'Complete_Registration';

const APP_NAME = 'Pelora';

// The members every attribution event starts with, in this order.
export const commonCustomData = (
  appVersion: string,
  vuid: string | undefined,
): Record<string, string> => ({
  App_version: `${APP_NAME} ${appVersion}`,
  Vesk_Unique_Identfier: vuid ?? '',
});

// The video start of a played item, or nothing for an item outside the video groups.
export function videoPlayParams(
  asset: unknown,
  common: Record<string, string>,
): AttributionEventParams | undefined {
  const item = recordOf(asset);
  const group = getVideoGroup(item.type);
  if (!group) {
    return undefined;
  }
  // Live items hold the reference and the show's name on themselves, while on-demand ones hold
  // them in the nested video and series. A channel is titled by its slug, an episode by its title.
  const live = isLive(item.type);
  return {
    description: 'Content_Video_Start',
    customData: {
      ...common,
      VMS_ID: live ? textAt(item, 'referenceId') : textAt(item, 'video', 'referenceId'),
      Video_Group: group,
      Video_Title: textOf(live ? item.slug : item.title),
      Show: live ? textAt(item, 'title') : textAt(item, 'tvSeries', 'name'),
    },
  };
}

/**
 * Without a campaign the Campaign_ID key is left out, not set to undefined, so the custom data
 * holds strings only.
 */
export const registrationParams = (
  common: Record<string, string>,
  campaignId: string | undefined,
): AttributionEventParams => ({
  description: 'Verified_User',
  customData: { ...common, ...(campaignId === undefined ? {} : { Campaign_ID: campaignId }) },
});
