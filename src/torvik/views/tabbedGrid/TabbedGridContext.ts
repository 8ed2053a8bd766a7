import { createContext } from 'react';
import type { Animated } from 'react-native';
import type { SDUIElement } from '@torvik/nodes/types';

// The card fields the detail sheet draws.
export type CardFields = Omit<
  SDUIElement,
  'cardImage' | 'primaryActions' | 'primaryTitle' | 'progress'
>;

export interface TabbedGridContextValue {
  itemPerRowMap: Record<string, number>;
  resolutions: Record<string, string>;
  openModal(card: CardFields): void;
  closeModal(): void;
}

const doNothing = (): void => undefined;

// Every reader stands inside the grid; outside it nothing is focused and nothing opens.
export const TabbedGridContext = createContext<TabbedGridContextValue>({
  itemPerRowMap: {},
  resolutions: {},
  openModal: doNothing,
  closeModal: doNothing,
});

// What only the tab bar reads, apart from the cards: the focus moves at every tab the
// scroll crosses, which would otherwise draw every card again.
export interface TabBarContextValue {
  focusedIndex: number;
  selectedIndex: number;
  tabBarAnimatedOpacity?: Animated.AnimatedInterpolation<number>;
}

export const TabBarContext = createContext<TabBarContextValue>({
  focusedIndex: -1,
  selectedIndex: -1,
});
