/*
 * Lays out the lower controls as a column pushed to the bottom: a scrub row for recorded content,
 * then a row with status, play and buttons. It keeps no state; the player's record arrives as
 * props and is passed on whole to the scrubber and status, and piecemeal to the rest. Live, advert
 * and device checks decide which pieces appear.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isPad, isTablet } from '@app/device';
import { LiveStatusLabel } from '@components/player/live/LiveStatusLabel';
import { AdHeader } from '../AdHeader';
import { ClosedCaptions } from '../ClosedCaptions';
import { Expand } from '../Expand';
import { Padding } from '../Padding';
import { Play } from '../Play';
import { Scrubber } from '../Scrubber';
import { adTextOf, showsAdStatus } from './adStatus';
import { LiveCallToActionButton } from './LiveCallToActionButton';
import { SettingsButton } from './SettingsButton';
import { TimeDisplay } from './TimeDisplay';
import type { BarProps } from '../controlsState';

/**
 * The fields taken out are those the enclosing bar uses itself for fading, sliding and the
 * decision to draw, so nothing in here can depend on them.
 */
export type CoreProps = Omit<BarProps, 'opacity' | 'controlTranslateY' | 'overlay' | 'visible'>;

const LANDSCAPE_INSET = 16;
const PAD_INSET = 4;

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  scrubRow: { height: 44, justifyContent: 'center' },
  mainRow: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1 },
  adStatus: { flexDirection: 'row', alignItems: 'center' },
  play: { flexDirection: 'row', justifyContent: 'center' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  tabletSpacer: { width: 12 },
});

/**
 * Bottom padding in points. The shape is tested before the device, so a pad lying wide at 1024 by
 * 768 gets 16, not 4. Upright at 768 by 1024 it gets 4, and a phone upright gets 0. Equal sides
 * count as upright.
 */
const bottomInsetOf = (width: number, height: number): number => {
  if (width > height) {
    return LANDSCAPE_INSET;
  }
  return isPad() ? PAD_INSET : 0;
};

/**
 * Picks one status in a fixed order. The ad check has to come first, because an ad can also run in
 * a live stream and would otherwise be hidden behind the live label.
 */
function Status(props: CoreProps) {
  if (showsAdStatus(props)) {
    // With the ad counter on, the time left in the ad follows the counter.
    return (
      <View style={styles.adStatus}>
        <AdHeader header={adTextOf(props)} />
        <TimeDisplay {...props} />
      </View>
    );
  }
  // Also reached during an ad when casting or AirPlay suppresses the ad status, so live keeps its
  // label then.
  if (props.isLive) {
    return <LiveStatusLabel startOverStatus={props.meta?.startOverStatus} />;
  }
  // An ad suppressed by casting or AirPlay lands here for recorded content; the time display
  // applies its own ad rules, leaving the text empty when the counter is off.
  return <TimeDisplay {...props} />;
}

// The bottom bar's content: scrub bar, then status, play and the buttons on the right.
export function Core(props: CoreProps) {
  // Status and the right-hand group both have flex 1, which keeps play in the middle. A truthy
  // `startOverStatus` removes play, and captions need both an available track and no ad.
  const { isLive, isAdvert, meta, width, height, closedCaptionsAvailable } = props;
  return (
    <View style={[styles.column, { paddingBottom: bottomInsetOf(width, height) }]}>
      {isLive ? null : (
        <View style={styles.scrubRow}>
          <Scrubber {...props} />
        </View>
      )}
      <View style={styles.mainRow}>
        <View style={styles.status}>
          <Status {...props} />
        </View>
        {meta?.startOverStatus ? null : (
          <View style={styles.play}>
            <Play isLive={isLive} isPlaying={props.isPlaying} controls={props.controls} />
          </View>
        )}
        <View style={styles.right}>
          <Padding />
          {isLive ? (
            <LiveCallToActionButton
              callToAction={meta?.callToAction}
              isNavigateReady={props.isNavigateReady}
            />
          ) : null}
          <SettingsButton
            videoQualityName={props.videoQualityName}
            dismissPauseAd={props.dismissPauseAd}
          />
          {closedCaptionsAvailable && !isAdvert ? (
            <ClosedCaptions
              closedCaptionsShown={props.closedCaptionsShown}
              controls={props.controls}
            />
          ) : null}
          {isTablet() ? (
            <View style={styles.tabletSpacer} />
          ) : (
            <Expand width={width} height={height} dismissPauseAd={props.dismissPauseAd} />
          )}
        </View>
      </View>
    </View>
  );
}
