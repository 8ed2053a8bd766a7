import { Dimensions } from 'react-native';
import { getDimens, setDimens } from '@app/theme/dimensions';
import type { LayoutChangeEvent } from 'react-native';
import type { SetDimensionValue } from '@app/orientation/actions';

// The screen is read at each layout: it turns with the device.
const currentScreenWidth = (): number => Dimensions.get('screen').width;

// iPads in split view: records every size while the app shares the screen, and the first
// full size after it stops sharing.
export const handleLayoutChange =
  (setDimension: (value: SetDimensionValue) => void, screenWidth = currentScreenWidth) =>
  (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    const isAppInMultitasking = width < screenWidth();
    if (!isAppInMultitasking && !getDimens().isAppInMultitasking) {
      return;
    }
    setDimens({ width, height }, isAppInMultitasking);
    setDimension({ width, height, isAppInMultitasking });
  };
