/*
 * Turns one overlay record into its drawing. A spinner replaces the title, so a record with both,
 * such as the AirPlay one, shows only the spinner. The record's own onPress is not read here; only
 * the presses of its actions are wired.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Button } from '@components/buttons/Button';
import { ButtonRow } from '@components/buttons/ButtonRow';
import { CountdownButton } from './CountdownButton';
import { OverlayBackground } from './OverlayBackground';
import { OverlayTitle } from './OverlayTitle';
import type { PlayerOverlay, PlayerOverlayAction } from './types';

/**
 * The tracking id comes from the button's text, so "Watch Now" gives "watch-now" and rewording a
 * button changes its id.
 */
const interacted = ({ text }: PlayerOverlayAction) => ({
  actions: ['notification', 'player'],
  targetIds: [text.toLowerCase().replace(/ /g, '-'), 'interacted'],
});

function OverlayAction({ action, isFirst }: { action: PlayerOverlayAction; isFirst: boolean }) {
  // A timer decides first: such an action becomes a countdown button, and its style and place in
  // the row are not passed on.
  if (action.timer) {
    return (
      <CountdownButton
        text={action.text}
        onPress={action.onPress}
        timer={action.timer}
        data={interacted(action)}
      />
    );
  }
  return (
    <Button
      text={action.text}
      onPress={action.onPress}
      style={action.style}
      isSecondary={!isFirst}
      data={interacted(action)}
    />
  );
}

// The whole drawing of one overlay: background, spinner or title, then its buttons.
export function OverlayMessage({
  type,
  title,
  subtitle,
  source,
  spinner,
  actions = [],
  transparencyValue,
  data,
}: PlayerOverlay) {
  // An undefined transparencyValue goes through as it is, so the background's own default applies.
  return (
    <OverlayBackground transparencyValue={transparencyValue} data={data}>
      {spinner ? (
        <ActivityIndicator color={Colors.pelora.almostWhite} testID="overlaySpinner" />
      ) : (
        <OverlayTitle type={type} title={title} subtitle={subtitle} source={source} />
      )}
      {actions.length > 0 && (
        <ButtonRow>
          {actions.map((action, index) => (
            <OverlayAction key={`${index}-${action.text}`} action={action} isFirst={index === 0} />
          ))}
        </ButtonRow>
      )}
    </OverlayBackground>
  );
}
