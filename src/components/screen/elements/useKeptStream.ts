import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { toggleOwnedNavigateReady } from '@components/player/state/actions/playerActions';
import {
  getIsLiveRepointAnswered,
  getLiveRepointHold,
} from '@components/player/state/live/liveRepoint';
import { isVideoChanged } from './videoChange';
import type { VideoIdentity } from './videoChange';

// A live re-point holds navigation until the reloaded stream reports. When its data hands
// the player the stream it already holds, no new player mounts and nothing will report:
// the re-point's closure ends as soon as that data is in.
export function useKeptStream(identity: VideoIdentity | undefined): void {
  const dispatch = useAppDispatch();
  const hold = useAppSelector(getLiveRepointHold);
  const answered = useAppSelector(getIsLiveRepointAnswered);
  // What the player showed before the re-point, and the closure it is compared for.
  const before = useRef<VideoIdentity | undefined>(undefined);
  const held = useRef<{ owner: string; identity?: VideoIdentity } | undefined>(undefined);
  const referenceId = identity?.referenceId;
  const offset = identity?.offset;
  const hasIdentity = identity !== undefined;

  useEffect(() => {
    const current = hasIdentity ? { referenceId, offset } : undefined;
    if (hold === undefined) {
      before.current = current;
      return;
    }
    if (held.current?.owner !== hold) {
      held.current = { owner: hold, identity: before.current };
    }
    const kept =
      current !== undefined &&
      held.current.identity !== undefined &&
      !isVideoChanged(held.current.identity, current);
    if (answered && kept) {
      dispatch(toggleOwnedNavigateReady(true, hold));
    }
  }, [dispatch, hold, answered, hasIdentity, referenceId, offset]);
}
