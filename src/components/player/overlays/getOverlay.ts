/*
 * Decides which single overlay, if any, lies over the player, and builds its record. getOverlay
 * tests its inputs in order and returns at the first match, while the helpers supply the texts,
 * tracking ids and press handlers, which close over dispatch or the inputs. Casting has a second
 * choice of its own: connecting, casting this item, or ready to cast. Nothing is stored between
 * calls.
 */
import { isRecord } from '@app/records';
import { openLink } from '@components/navigation/state/openLink';
import { getAssetType, selectCastMedia } from '../state/castActions';
import { AIRPLAY_OVERLAY_TITLE } from './isAirplay';
import type { AppDispatch } from '@app/store/types';
import type { ChromecastState } from '../state/reducers/chromecast';
import type { PlayerOverlay } from './types';

// What `getOverlay` reads of the player's state; the player passes more.
export interface OverlayInputs {
  dispatch: AppDispatch;
  data?: Record<string, unknown> | null;
  isLoggedIn?: boolean;
  isUserInfoLoading?: boolean;
  isVideoProgressLoaded?: boolean;
  chromecast?: Partial<ChromecastState> | null;
  location?: string;
  isUsingDataWithWifiOnlyEnabled?: boolean;
  hasEnded?: boolean;
  isAirplayActive?: boolean;
  onRestartPlay?: () => void;
  progress?: number;
  watchHistoryEntry?: { progressTime?: number } | null;
  onReadyCastButtonClicked?: (startOverOffset: unknown, assetType: string, slug: unknown) => void;
}

type Item = Record<string, unknown>;

/**
 * The name becomes the first target id, so displayed('signin') tracks ['signin', 'display'].
 */
const displayed = (name: string) => ({
  actions: ['notification', 'player'],
  targetIds: [name, 'display'],
});

const doNothing = () => undefined;

const SIGN_IN_WALL_TITLE =
  "To watch this video and enjoy all of Pelora's great content, login or create a free Vesk account";

export const WIFI_ONLY_TITLE =
  "You're on mobile data with Wi-Fi only turned on. Connect to Wi-Fi or change it in Settings to watch";

const ACTION_STYLE = { width: 120 };

const signInWall = (dispatch: AppDispatch): PlayerOverlay => ({
  type: 'sso',
  title: SIGN_IN_WALL_TITLE,
  actions: [{ text: 'Continue', style: ACTION_STYLE, onPress: () => dispatch(openLink('/login')) }],
  data: displayed('signin'),
});

// Never the AirPlay overlay: while it shows the player keeps no source, so nothing plays.
const wifiOnly = (dispatch: AppDispatch): PlayerOverlay => ({
  title: WIFI_ONLY_TITLE,
  actions: [
    { text: 'Settings', style: ACTION_STYLE, onPress: () => dispatch(openLink('/settings')) },
  ],
  data: displayed('wifionly'),
});

/**
 * isAirplay recognises this record by its title, so the title must keep the word "airplay" in some
 * casing. onPress is a method name because this shared constant has no controls instance to call.
 */
const airplay: PlayerOverlay = {
  title: AIRPLAY_OVERLAY_TITLE,
  onPress: 'animateControls',
  spinner: true,
  data: displayed('airplay'),
};

/**
 * 0 and false count as set, so an id of 0 is still an id.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

/**
 * null and undefined match each other as "no offset". Otherwise the comparison is strict, so 60
 * and "60" differ.
 */
const sameOffset = (a: unknown, b: unknown): boolean => (isAbsent(a) && isAbsent(b)) || a === b;

// The receiver plays this item from this start-over point.
function isCastingItem(cast: Partial<ChromecastState>, item: Item): boolean {
  // Ids are compared as text, so a cast id of "42" matches an item id of 42. Either the item's id
  // or its slug may match.
  const castId = isSet(cast.id) ? String(cast.id) : undefined;
  const matches = [item.id, item.slug].some(key => isSet(key) && String(key) === castId);
  return castId !== undefined && matches && sameOffset(cast.startOverOffset, item.offset);
}

/**
 * Prefers the player's progress if it is finite and not 0. Otherwise it divides the watch
 * history's progressTime by the video's duration: 300 of 1200 gives 0.25, and no history gives 0.
 */
function castProgress({ progress, watchHistoryEntry }: OverlayInputs, item: Item): number {
  if (typeof progress === 'number' && progress !== 0 && Number.isFinite(progress)) {
    return progress;
  }
  const video = isRecord(item.video) ? item.video : {};
  // A missing or zero duration becomes 1, which avoids dividing by zero.
  const duration = typeof video.duration === 'number' && video.duration ? video.duration : 1;
  return (watchHistoryEntry?.progressTime ?? 0) / duration;
}

function readyToCast(inputs: OverlayInputs, item: Item): PlayerOverlay {
  return {
    type: 'chromecastReady',
    title: 'Ready to Cast',
    source: 'play',
    data: displayed('readytocast'),
    // The progress is worked out at the press, but from the inputs captured when this overlay was
    // built. The media is selected before the callback is told.
    onPress: () => {
      inputs.dispatch(
        selectCastMedia({
          data: item,
          location: inputs.location,
          progress: castProgress(inputs, item),
          startOverOffset: item.offset,
        }),
      );
      inputs.onReadyCastButtonClicked?.(item.offset, getAssetType(item.type), item.slug);
    },
  };
}

function castingOverlay(inputs: OverlayInputs, cast: Partial<ChromecastState>, item: Item) {
  // Loading counts only together with an id; a device with no media chosen goes on to the checks
  // below.
  if (isSet(cast.id) && cast.isLoading === true) {
    return { onPress: doNothing, spinner: true, data: displayed('connecting') };
  }
  if (isCastingItem(cast, item)) {
    return {
      type: 'chromecasting' as const,
      title: 'Currently Casting',
      source: 'casting' as const,
      onPress: doNothing,
      data: displayed('currentlycasting'),
    };
  }
  // Also reached when the receiver plays another item, or this one from a different start-over
  // point, so a press switches the cast over.
  return readyToCast(inputs, item);
}

// The first overlay whose condition holds, in a fixed priority; none when none holds.
export function getOverlay(inputs: OverlayInputs): PlayerOverlay | undefined {
  const item: Item = inputs.data ?? {};
  const cast = inputs.chromecast ?? {};
  // Once the user info has loaded, getting past the wall takes both a login and loaded video
  // progress. While it is still loading, the wall is skipped and the later conditions are tested.
  if (!inputs.isUserInfoLoading && !(inputs.isLoggedIn && inputs.isVideoProgressLoaded)) {
    return signInWall(inputs.dispatch);
  }
  // The zero alpha leaves the background clear behind the promo message.
  if (item.isPromoState) {
    return {
      type: 'promo',
      title: typeof item.promoMessage === 'string' ? item.promoMessage : undefined,
      transparencyValue: 0,
    };
  }
  // castingOverlay returns a record in each of its branches, so with a device connected the
  // replay, Wi-Fi and AirPlay overlays are not reached.
  if (cast.device) {
    return castingOverlay(inputs, cast, item);
  }
  // Other item types that have ended get no replay offer and fall through.
  if ((item.type === 'episode' || item.type === 'clip') && inputs.hasEnded) {
    return {
      title: 'Would you like to watch the video again?',
      source: 'replay',
      onPress: inputs.onRestartPlay,
    };
  }
  if (inputs.isUsingDataWithWifiOnlyEnabled) {
    return wifiOnly(inputs.dispatch);
  }
  return inputs.isAirplayActive ? airplay : undefined;
}
