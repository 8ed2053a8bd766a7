/*
 * Chooses the picture width keys a device may need: one for a phone, taken from its screen width,
 * and two for a tablet, which can show either view.
 */
import { Dimensions } from 'react-native';
import { isTablet } from '@app/device';
import { MINIMAL_TABLET_VIEW_WIDTH } from '@app/theme/layoutConstants';
import { getPlayerDimensionsInTabletPortrait } from '../playerDimensions';
import { getPredefinedResolution, longerScreenDimension } from '../image/resolutions';

export interface PlaceholderResolutions {
  phoneView?: string;
  tabletView?: string;
}

// The width keys of the placeholder picture in each view, for this device.
export function getPlaceholderResolutions(
  deviceIsTablet = isTablet(),
  screenWidth = Dimensions.get('screen').width,
  longerSide = longerScreenDimension,
): PlaceholderResolutions {
  if (!deviceIsTablet) {
    return { phoneView: getPredefinedResolution(screenWidth) };
  }
  // The tablet key is looked up for the larger of the two widths, so one key serves both
  // orientations: 1180 and 1300 give 1300.
  const portraitWidth = getPlayerDimensionsInTabletPortrait(longerSide).width;
  return {
    phoneView: getPredefinedResolution(MINIMAL_TABLET_VIEW_WIDTH),
    tabletView: getPredefinedResolution(Math.max(longerSide, portraitWidth)),
  };
}
