import React, { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { appPlayerDeps } from './playback/appPlayerDeps';
import { PlayerController } from './playback/PlayerController';
import { mapPlayerDispatch } from './store/mapPlayerDispatch';
import { mapPlayerState } from './store/mapPlayerState';
import type { PlayerProps } from './playback/types';
import type { RootState } from '@app/store/rootReducer';
import type { PlayerStateProps } from './store/mapPlayerState';

// Records built afresh by the mapping (the boxes) compare by their members.
const sameMapping = (a: PlayerStateProps, b: PlayerStateProps): boolean =>
  (Object.keys(a) as (keyof PlayerStateProps)[]).every(key => {
    const left = a[key];
    const right = b[key];
    return (
      left === right ||
      (typeof left === 'object' &&
        typeof right === 'object' &&
        left !== null &&
        right !== null &&
        shallowEqual(left, right))
    );
  });

// The player of a video route, bound to the store.
export function Player(props: PlayerProps) {
  const { data, width, height } = props;
  const mapped = useAppSelector(
    (state: RootState) => mapPlayerState(state, { data, width, height }),
    sameMapping,
  );
  const dispatch = useAppDispatch();
  const dispatchers = useMemo(() => mapPlayerDispatch(dispatch), [dispatch]);
  const deps = useMemo(() => props.deps ?? appPlayerDeps(), [props.deps]);
  return <PlayerController {...props} {...mapped} {...dispatchers} deps={deps} />;
}
