/*
 * Creates one BackgroundPlayerContext per mount and copies later store values and player
 * properties into it from effects. The returned object stays the same, so a change in it does not
 * re-render anything by itself.
 */
import { useEffect, useState } from 'react';
import { getConnectionType } from '@app/connection/selectors';
import { getCoordinates } from '@app/location/selectors';
import { useAppSelector } from '@app/store/hooks';
import { getVuid } from '@signin/userSelectors';
import { BackgroundPlayerContext } from './BackgroundPlayerContext';
import type { BackgroundPlayerProps, BackgroundPlayerUpdaters } from './BackgroundPlayerContext';

export function useBackgroundPlayerContext(
  playerProps: BackgroundPlayerProps,
  updaters: BackgroundPlayerUpdaters,
): BackgroundPlayerContext {
  const connectionType = useAppSelector(getConnectionType);
  const coordinates = useAppSelector(getCoordinates);
  const vuid = useAppSelector(getVuid);
  // The initialiser runs for the first render alone: its updaters stay for the life of the
  // context, and its values are there before any effect has run.
  const [context] = useState(
    () => new BackgroundPlayerContext(playerProps, updaters, { connectionType, coordinates, vuid }),
  );
  useEffect(() => context.setData(playerProps), [context, playerProps]);
  useEffect(() => context.setConnectionType(connectionType), [context, connectionType]);
  useEffect(() => context.setCoordinates(coordinates), [context, coordinates]);
  useEffect(() => context.setVuid(vuid), [context, vuid]);
  return context;
}
