/*
 * Turns a wanted width into a width key such as w768, either from the predefined widths or from
 * those an image map offers. Both lookups take the first width strictly above the wanted one and
 * fall back on the largest.
 */
import { Dimensions } from 'react-native';
import { isTablet } from '@app/device';
import type { SDUIImageMap } from '@torvik/nodes/types';

// The image service is asked only for these widths; the last is the ceiling.
export const PREDEFINED_WIDTHS = [320, 480, 768, 1280, 1920] as const;
const CEILING = PREDEFINED_WIDTHS[PREDEFINED_WIDTHS.length - 1];
const WIDTH_KEY = /^w(\d+)$/;

const screen = Dimensions.get('screen');
/**
 * Read once at load; taking the longer and the shorter side makes both values independent of the
 * orientation at that moment.
 */
export const longerScreenDimension = Math.max(screen.width, screen.height);
export const shorterScreenDimension = Math.min(screen.width, screen.height);

export const resolutionKey = (width: number): string => `w${width}`;

/**
 * The list must stay in rising order, as find takes the first match: 480 gives w768, and 1920 or
 * more gives w1920.
 */
export const getPredefinedResolution = (width: number): string =>
  resolutionKey(PREDEFINED_WIDTHS.find(predefined => predefined > width) ?? CEILING);

export const getMaxScreenWidth = (isLandscapeableOnPhone?: boolean): number =>
  isTablet() || isLandscapeableOnPhone ? longerScreenDimension : Dimensions.get('screen').width;

export interface ResolutionRequest {
  maxImageWidth?: number;
  isLandscapeableOnPhone?: boolean;
}

/**
 * A maxImageWidth of 0 counts as absent, so the screen width is used instead.
 */
export const resolveResolution = ({
  maxImageWidth,
  isLandscapeableOnPhone,
}: ResolutionRequest = {}): string =>
  getPredefinedResolution(
    maxImageWidth ? maxImageWidth : getMaxScreenWidth(isLandscapeableOnPhone),
  );

// The widths the map offers, by its "w" keys; other keys are ignored.
export const mapWidths = (imageMap: SDUIImageMap | undefined): number[] =>
  Object.keys(imageMap ?? {})
    .map(key => key.match(WIDTH_KEY))
    .filter((match): match is RegExpMatchArray => match !== null)
    .map(match => Number(match[1]));

export function getResolutionFromImageData(
  width: number,
  imageMap: SDUIImageMap | undefined,
): string | undefined {
  // Object keys come in no dependable width order, and sort without a comparator would compare as
  // text and put 1280 before 320.
  const widths = mapWidths(imageMap).sort((a, b) => a - b);
  if (widths.length === 0) {
    return undefined;
  }
  return resolutionKey(widths.find(candidate => candidate > width) ?? widths[widths.length - 1]);
}
