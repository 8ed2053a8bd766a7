/*
 * Turns one menu entry into its row and connects that row to the store. The entry's type first
 * decides which press handler is built and then which component is drawn. The handlers come from
 * shared factories, which receive the dispatching callbacks made here, and the selected link is
 * held by the parent and changed through onIndexChange.
 */
import React, { useCallback, useMemo } from 'react';
import { useAppDispatch } from '@app/store/hooks';
import { clearUser } from '@signin/userActions';
import { showMenu } from '../state/actions';
import { openLink } from '../state/openLink';
import { DefaultMenuItem } from './DefaultMenuItem';
import { FooterMenuItem } from './FooterMenuItem';
import { goToRoute, onLogout } from './menuItemHandlers';
import { SocialMenuItem } from './SocialMenuItem';
import { UserMenuItem } from './UserMenuItem';
import type { IndexChange, NavigateToUrl, ShowMenu } from './menuItemHandlers';
import type { MenuEntry } from './menuTypes';

export interface MenuItemProps {
  item: MenuEntry;
  /**
   * Holds the selected entry's link, not a position in the list.
   */
  index: string;
  onIndexChange: IndexChange;
}

// Picks the row for an entry's type and gives it its press handler.
export function MenuItem({ item, index, onIndexChange }: MenuItemProps) {
  const dispatch = useAppDispatch();
  const dispatchNavigateToUrl = useCallback<NavigateToUrl>(
    link => {
      // A link without a webUrl opens nothing.
      if (link.webUrl) {
        dispatch(openLink(link.webUrl));
      }
    },
    [dispatch],
  );
  const dispatchShowMenu = useCallback<ShowMenu>(show => dispatch(showMenu(show)), [dispatch]);
  const dispatchClearUser = useCallback(() => dispatch(clearUser()), [dispatch]);

  const onPress = useMemo(
    () =>
      item.type === 'logout'
        ? onLogout({ dispatchClearUser, dispatchShowMenu })
        : goToRoute(item, dispatchNavigateToUrl, dispatchShowMenu, onIndexChange),
    [item, dispatchClearUser, dispatchShowMenu, dispatchNavigateToUrl, onIndexChange],
  );
  // A social entry holds several targets in one row, so each network gets its own handler; an
  // entry without items yields an empty list.
  const networks = useMemo(
    () =>
      (item.items ?? []).map(network => ({
        ...network,
        onPress: goToRoute(network, dispatchNavigateToUrl, dispatchShowMenu, onIndexChange),
      })),
    [item.items, dispatchNavigateToUrl, dispatchShowMenu, onIndexChange],
  );
  const data = item.data;

  switch (item.type) {
    case 'user':
      return <UserMenuItem title={item.title} data={data} onPress={onPress} />;
    case 'logout':
    // These rows are never drawn as selected, even if their link equals the index.
    case 'external':
      return <DefaultMenuItem title={item.title} data={data} onPress={onPress} selected={false} />;
    case 'social':
      return <SocialMenuItem title={item.title} items={networks} />;
    case 'footer':
      return <FooterMenuItem />;
    default:
      // Entries with no type land here too. One with webUrl '/live' is selected while index is
      // '/live'; one without a link never is.
      return (
        <DefaultMenuItem
          title={item.title}
          data={data}
          onPress={onPress}
          selected={data?.link.webUrl !== undefined && data.link.webUrl === index}
        />
      );
  }
}
