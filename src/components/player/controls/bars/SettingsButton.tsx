/*
 * Draws the settings button with an optional quality badge and toggles the player settings through
 * the store. Whether they are open lives in the store, not here, so a press picks its action from
 * the last selected value. The badge combines the stored quality choice with the name passed in by
 * the player.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { PLAYER_QUALITY } from '@app/settings/types';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { img } from '@img';
import { Badge } from '@components/buttons/Badge';
import { IconButton } from '@components/buttons/IconButton';
import {
  closePlayerSettings,
  openPlayerSettings,
} from '@components/player/state/actions/playerActions';
import { getIsPlayerSettingsOpen } from '@components/player/state/selectors/player';
import { getSelectedPlayerQuality } from '@components/player/state/selectors/quality';

export interface SettingsButtonProps {
  /**
   * Missing and empty are treated alike: unless data saver is chosen, neither draws a badge.
   */
  videoQualityName?: string;
  dismissPauseAd: () => void;
}

const SETTINGS_TRACKING = {
  actions: ['settings', 'player'],
  targetIds: ['videosettings', 'interacted'],
};

const styles = StyleSheet.create({
  badgeHolder: { position: 'absolute', right: 2, bottom: 6 },
  badge: { backgroundColor: Colors.pelora.linkBlue },
});

// Data saver names itself whatever plays; otherwise the quality last reported.
export const settingsBadgeText = (
  playerQuality: string | undefined,
  videoQualityName: string | undefined,
): string | undefined =>
  playerQuality === PLAYER_QUALITY.DATA_SAVER ? playerQuality : videoQualityName || undefined;

export function SettingsButton({ videoQualityName, dismissPauseAd }: SettingsButtonProps) {
  const dispatch = useAppDispatch();
  const isOpen = useAppSelector(getIsPlayerSettingsOpen);
  // With data saver chosen, a reported 'HD' is ignored and the badge shows the data saver value.
  // With another choice 'HD' is shown, and '' becomes undefined, so the badge is left out.
  const badge = settingsBadgeText(useAppSelector(getSelectedPlayerQuality), videoQualityName);

  // `isOpen` must stay a dependency: a callback kept from the closed state would dispatch open
  // again instead of closing. The pause ad is dismissed on either kind of press.
  const onPress = useCallback(() => {
    dispatch(isOpen ? closePlayerSettings() : openPlayerSettings());
    dismissPauseAd();
  }, [dispatch, isOpen, dismissPauseAd]);

  // The badge lies over the icon and takes no touches itself, so a press on it still reaches the
  // button.
  return (
    <IconButton
      onPress={onPress}
      source={img.videoSettings}
      accessibilityLabel="Player Settings"
      data={SETTINGS_TRACKING}
    >
      {badge ? (
        <View style={styles.badgeHolder} pointerEvents="none" testID="settingsBadge">
          <Badge text={badge} style={styles.badge} />
        </View>
      ) : null}
    </IconButton>
  );
}
