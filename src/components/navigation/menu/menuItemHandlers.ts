import { Animate } from './animate';
import type { MenuEntry } from './menuTypes';

export type NavigateToUrl = (link: { webUrl?: string }) => void;
export type ShowMenu = (show: boolean) => void;
export type IndexChange = (patch: { index: string }, callback?: () => void) => void;

// Closes the menu and navigates once the closing animation has ended.
export const goToRoute =
  (
    entry: MenuEntry,
    navigateToUrl: NavigateToUrl,
    showMenu: ShowMenu,
    onIndexChange: IndexChange,
  ) =>
  (): void => {
    const link = entry.data?.link;
    Animate(() => {
      if (!link) {
        return;
      }
      navigateToUrl(link);
      if (!entry.noNav && link.webUrl) {
        onIndexChange({ index: link.webUrl });
      }
    });
    showMenu(false);
  };

// Signs out at once and closes the menu, without navigating.
export const onLogout =
  ({
    dispatchClearUser,
    dispatchShowMenu,
  }: {
    dispatchClearUser: () => void;
    dispatchShowMenu: ShowMenu;
  }) =>
  (): void => {
    dispatchClearUser();
    dispatchShowMenu(false);
  };
