/*
 * Finds the address of a picture in the element's map of width keys. An exact key is used
 * directly; otherwise the gap is reported and another width of the map takes its place. The result
 * is undefined when no usable address is found.
 */
import { MISSING_RESOLUTION_ERROR, reportImageError } from './reportImageError';
import { getResolutionFromImageData } from './resolutions';
import type { SDUIElement, SDUIImageMap } from '@torvik/nodes/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const urlAt = (imageMap: SDUIImageMap, key: string | undefined): string | undefined => {
  const source: unknown = key === undefined ? undefined : imageMap[key as `w${number}`];
  const url = isRecord(source) ? source.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

// The address for the wanted width key, else the nearest width the map has (reported).
export function chooseImageAddress(element: SDUIElement, resolution: unknown): string | undefined {
  const imageMap = isRecord(element.default) ? element.default : undefined;
  if (!imageMap || typeof resolution !== 'string') {
    return undefined;
  }
  // A key that is present settles the matter: if its entry has no usable url, no other width is
  // tried.
  if (Object.prototype.hasOwnProperty.call(imageMap, resolution)) {
    return urlAt(imageMap, resolution);
  }
  reportImageError(
    MISSING_RESOLUTION_ERROR,
    `Image Element: Predefined resolution (${resolution}) is not found`,
    { resolution, from: element },
  );
  // The leading letter is cut off, so w768 searches with 768. With widths 320 and 1280 in the map
  // that gives w1280.
  return urlAt(imageMap, getResolutionFromImageData(Number(resolution.slice(1)), imageMap));
}
