/*
 * Fills the player with a touch area that holds the current overlay message and, for on-demand
 * video on a wide sideways screen, the onward journey panel. It keeps no state: the parent
 * supplies the overlay, the press handler and viewState, whose tab and transition values go
 * straight to the panel.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SilentTouchable } from '@components/buttons/SilentTouchable';
import { OnwardJourney } from '../onwardJourney/OnwardJourney';
import { OverlayMessage } from '../overlays/OverlayMessage';
import type { PlayerOverlay } from '../overlays/types';
import type { PlayerViewProps } from '../view/types';
import type { ControlsViewState } from './controlsState';

export interface ControlsSurfaceProps extends PlayerViewProps {
  onPress: () => void;
  viewState: ControlsViewState;
  shownOverlay: PlayerOverlay | null;
}

// The panel needs a wide screen held sideways.
const ONWARD_JOURNEY_MIN_WIDTH = 1000;

// Catches every tap on the player that no bar or button takes.
export function ControlsSurface({
  onPress,
  viewState,
  shownOverlay,
  ...props
}: ControlsSurfaceProps) {
  const { width, height, isLive } = props;
  // Both size comparisons are strict: 1024 by 768 shows the panel, while 1000 by 700 and 1024 by
  // 1024 do not. Rotating the device changes width and height, so the panel can come and go
  // between renders.
  const showsOnwardJourney = !isLive && width > height && width > ONWARD_JOURNEY_MIN_WIDTH;
  return (
    <SilentTouchable onPress={onPress} accessible={false}>
      <View style={StyleSheet.absoluteFill} testID="controlsSurface">
        {shownOverlay ? <OverlayMessage {...shownOverlay} /> : null}
        {showsOnwardJourney ? (
          <OnwardJourney
            data={props.data}
            listData={props.listData}
            initTab={viewState.initTab}
            translateY={viewState.onwardJourneyTranslateY}
            navigation={props.navigation}
            width={width}
            height={height}
            route={props.route}
            hasEnded={props.hasEnded}
            finishedTransition={viewState.finishedTransition}
          />
        ) : null}
      </View>
    </SilentTouchable>
  );
}
