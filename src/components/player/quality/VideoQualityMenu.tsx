/*
 * Shows the quality options over the player and turns a tap into a changed setting. The stored
 * quality is read from the store, reduced to AUTO or DATA_SAVER and handed to each option, which
 * compares it with its own level. Choosing dispatches the update and then closes; a tap on the
 * backdrop only closes.
 */
import React, { useCallback, useEffect } from 'react';
import { updatePlayerQuality } from '@app/settings/actions';
import { PLAYER_QUALITY } from '@app/settings/types';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { closePlayerSettings } from '../state/actions/playerActions';
import { getSelectedPlayerQuality } from '../state/selectors/quality';
import { MenuBackdrop } from './MenuBackdrop';
import { MenuColumn } from './MenuColumn';
import { MenuLabel } from './MenuLabel';
import { MenuRow } from './MenuRow';
import { QUALITY_OPTIONS } from './qualityOptions';
import { VideoQualityOption } from './VideoQualityOption';
import type { PlayerQuality } from '@app/settings/types';

// A stored "HIGH" counts as AUTO; nothing stored shows DATA SAVER.
const shownQualityOf = (stored?: PlayerQuality): PlayerQuality =>
  stored === PLAYER_QUALITY.AUTO || stored === PLAYER_QUALITY.HIGH
    ? PLAYER_QUALITY.AUTO
    : PLAYER_QUALITY.DATA_SAVER;

export function VideoQualityMenu() {
  const dispatch = useAppDispatch();
  // The reduction is for display: a stored HIGH marks AUTO as selected, and this component writes
  // nothing back until an option is tapped.
  const selected = shownQualityOf(useAppSelector(getSelectedPlayerQuality));

  // Must keep its identity between renders, because the effect below returns it as cleanup: a new
  // function per render would dispatch the close while the menu is still open.
  const close = useCallback(() => {
    dispatch(closePlayerSettings());
  }, [dispatch]);

  // However the menu goes away, the player slice's flag goes with it.
  useEffect(() => close, [close]);

  // The menu closes at once; the setting's write finishes on its own.
  const choose = useCallback(
    (quality: PlayerQuality) => {
      dispatch(updatePlayerQuality(quality));
      // The unmount cleanup can send the same action again, so handling it twice has to be
      // harmless.
      close();
    },
    [dispatch, close],
  );

  return (
    <MenuBackdrop onPress={close}>
      <MenuRow>
        <MenuColumn>
          <MenuLabel labelText="Video Quality" />
          {QUALITY_OPTIONS.map(option => (
            <VideoQualityOption
              key={option.label}
              buttonQualityLevel={option.qualityLevel}
              currentlySelected={selected}
              title={option.title}
              description={option.description}
              label={option.label}
              onPress={choose}
            />
          ))}
        </MenuColumn>
      </MenuRow>
    </MenuBackdrop>
  );
}
