import type { Scrollable } from '../navigation/AppContext';

// One scrolling list per route name, registered while the route's list is mounted.
export function createScrollRegistry() {
  const lists = new Map<string, Scrollable>();
  return {
    registerScrollable(routeName: string, list: Scrollable): void {
      lists.set(routeName, list);
    },
    deregisterScrollable(routeName: string): void {
      lists.delete(routeName);
    },
    scrollToTop(routeName: string): void {
      const list = lists.get(routeName);
      if (list?.scrollToOffset) {
        list.scrollToOffset({ offset: 0, animated: true });
      } else {
        list?.scrollTo?.({ y: 0, animated: true });
      }
    },
  };
}
