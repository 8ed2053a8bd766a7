import type { ScrollableRef } from '../navigation/AppContext';

// One list reference per route name, registered while the route's list is mounted; a
// second registration under a name replaces the first. The registry holds references
// only: a reference whose list is gone scrolls nothing.
export function createScrollRegistry() {
  const lists = new Map<string, ScrollableRef>();
  return {
    registerScrollable(routeName: string, list: ScrollableRef): void {
      lists.set(routeName, list);
    },
    deregisterScrollable(routeName: string): void {
      lists.delete(routeName);
    },
    scrollToTop(routeName: string): void {
      const list = lists.get(routeName)?.current;
      if (list?.scrollToOffset) {
        list.scrollToOffset({ offset: 0, animated: true });
      } else {
        list?.scrollTo?.({ y: 0, animated: true });
      }
    },
  };
}
