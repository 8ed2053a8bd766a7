import { useEffect, useEffectEvent } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { rememberPage } from '@torvik/state/reducers/lastPages';
import { getRememberedLayout } from '@torvik/state/selectors/lastPages';
import type { SDUILayout } from '../nodes/types';

// Remembers each layout the page screen has filled in full, and answers the route's last
// one for `request` while the screen has no layout of its own (a new page screen whose
// first poll failed draws what was drawn before).
export function useLastPage(
  routeName: string | undefined,
  request: string | undefined,
  own: SDUILayout | undefined,
  filling: boolean,
): SDUILayout | undefined {
  // Read only while the screen has no layout, so remembering one draws nothing again.
  const remembered = useAppSelector(state =>
    own === undefined ? getRememberedLayout(state, routeName, request) : undefined,
  );
  const dispatch = useAppDispatch();
  // The request is read when the layout changes: a layout kept through a change of
  // address answered the old one.
  const remember = useEffectEvent((layout: SDUILayout) => {
    if (routeName !== undefined && request !== undefined) {
      dispatch(rememberPage(routeName, { request, layout }));
    }
  });
  useEffect(() => {
    if (own !== undefined && !filling) {
      remember(own);
    }
  }, [own, filling]);
  return remembered;
}
