/*
 * Binds one quality level to the generic menu button. It works out whether that level is the
 * selected one, builds the tracking data and the accessibility label, and calls back with the
 * level when pressed.
 */
import React from 'react';
import { FullSizeMenuButton } from './FullSizeMenuButton';
import type { PlayerQuality } from '@app/settings/types';

export interface VideoQualityOptionProps {
  buttonQualityLevel: PlayerQuality;
  currentlySelected: PlayerQuality;
  title: string;
  description: string;
  label: string;
  onPress: (quality: PlayerQuality) => void;
}

export function VideoQualityOption({
  buttonQualityLevel,
  currentlySelected,
  title,
  description,
  label,
  onPress,
}: VideoQualityOptionProps) {
  // The title "AUTO" gives the label "Video Quality - AUTO", which the button also takes as its
  // testID.
  return (
    <FullSizeMenuButton
      label={label}
      title={title}
      description={description}
      isSelected={currentlySelected === buttonQualityLevel}
      data={{
        actions: ['settings', 'player'],
        targetIds: [buttonQualityLevel.toLowerCase(), 'interacted'],
      }}
      accessibilityLabel={`Video Quality - ${title}`}
      onPress={() => onPress(buttonQualityLevel)}
    />
  );
}
