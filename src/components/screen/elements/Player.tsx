import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isRecord } from '@app/records';
import { img } from '@img';
import { IconButton } from '@components/buttons/IconButton';
import { useAppDispatch } from '@app/store/hooks';
import { Player } from '@components/player/Player';
import { useScreenNavigation } from '@components/screenNavigation';
import { closeScreen } from '@components/navigation/state/actions';
import { useKeptStream } from './useKeptStream';
import { isVideoChanged } from './videoChange';
import type { SsaiRecord } from '@components/player/ads/ssaiPostfixParams';
import type { PlayableItem } from '@components/player/playback/types';
import type { PlayerMeta } from '@components/player/view/types';
import type { RowRecord } from '@pagedata/records';
import type { ScreenElementProps } from './types';
import type { VideoIdentity } from './videoChange';

const ASPECT = 9 / 16;
// The next draw after a change shows the placeholder; the player mounts a timer later.
const REMOUNT_DELAY_MS = 0;

const styles = StyleSheet.create({ close: { position: 'absolute', top: 0, left: 0 } });

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// A video page built before its body came holds an asset with nothing of the item in it:
// nothing to play yet. A record without an asset (a live channel) is the item itself.
function hasItem(video: Record<string, unknown>): boolean {
  const { asset } = video;
  return !isRecord(asset) || isSet(asset.id) || isRecord(asset.video);
}

// The selectors of the video page's second row: the player's list of what plays next.
function listDataOf(video: Record<string, unknown>): readonly RowRecord[] | undefined {
  const rows = video.items;
  const second = Array.isArray(rows) ? rows[1] : undefined;
  return isRecord(second) && Array.isArray(second.selectors)
    ? (second.selectors as RowRecord[])
    : undefined;
}

// The `player` element: the route's player, torn down and built anew on the same screen
// whenever the video or its start position changes.
export function PlayerElement({
  video,
  meta,
  component,
  route,
  width,
  height,
}: ScreenElementProps) {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation();
  const [remounting, setRemounting] = useState(false);
  const previous = useRef<VideoIdentity | null>(null);
  const hasVideo = isRecord(video) && hasItem(video);
  const referenceId = hasVideo ? video.referenceId : undefined;
  const offset = hasVideo ? video.offset : undefined;
  useKeptStream(hasVideo ? { referenceId, offset } : undefined);

  useEffect(() => {
    if (!hasVideo) {
      return undefined;
    }
    const current = { referenceId, offset };
    const changed = isVideoChanged(previous.current, current);
    previous.current = current;
    if (changed) {
      setRemounting(true);
      return undefined;
    }
    if (!remounting) {
      return undefined;
    }
    const timer = setTimeout(() => setRemounting(false), REMOUNT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hasVideo, referenceId, offset, remounting]);

  // Closes this screen only: when another back took it away first, nothing more goes.
  const routeKey = navigation.state.key;
  const close = useCallback(() => dispatch(closeScreen(routeKey)), [dispatch, routeKey]);

  if (!hasVideo) {
    // A modal video still loading, or whose data failed, keeps a way out that the player's
    // bars would hide a few seconds after they mount.
    return route.display?.mode === 'modal' ? (
      <View style={{ width, height: width * ASPECT }} testID="player-loading">
        <IconButton
          onPress={close}
          containerStyle={styles.close}
          source={img.close}
          accessibilityLabel="Close Video"
        />
      </View>
    ) : null;
  }
  if (remounting) {
    return <View style={{ width, height: width * ASPECT }} testID="player-remounting" />;
  }
  return (
    <Player
      data={(isRecord(video.asset) ? video.asset : video) as PlayableItem}
      referenceId={textOf(referenceId)}
      ssai={isRecord(video.ssai) ? (video.ssai as SsaiRecord) : null}
      onRequestClose={close}
      listData={listDataOf(video)}
      navigation={navigation}
      endpointName={component.endpointName}
      width={width}
      height={height}
      route={route}
      meta={isRecord(meta) ? (meta as PlayerMeta) : null}
    />
  );
}
