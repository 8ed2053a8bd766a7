/*
 * Picks the prompt images for the device. The two tracking prompt images have a tablet and a
 * mobile variant, while the background and the picture-in-picture icon are the same on both.
 */
import { isTablet } from '@app/device';
import attMobile from '@img/prompt_att_mobile.png';
import attMobileIcon from '@img/prompt_att_mobile_icon.png';
import attTablet from '@img/prompt_att_tablet.png';
import attTabletIcon from '@img/prompt_att_tablet_icon.png';
import background from '@img/prompt_background.png';
import pipIcon from '@img/prompt_pip_icon.png';
import type { ImageSourcePropType } from 'react-native';

export interface PromptImages {
  background: ImageSourcePropType;
  attPostInstruction: ImageSourcePropType;
  attPrePromptIcon: ImageSourcePropType;
  pipIcon: ImageSourcePropType;
}

/**
 * Takes the device kind as an argument, so either set can be had without depending on the real
 * device.
 */
export const promptImagesFor = (tablet: boolean): PromptImages => ({
  background,
  attPostInstruction: tablet ? attTablet : attMobile,
  attPrePromptIcon: tablet ? attTabletIcon : attMobileIcon,
  pipIcon,
});

// The tablet test is made once.
export const promptImages = promptImagesFor(isTablet());
