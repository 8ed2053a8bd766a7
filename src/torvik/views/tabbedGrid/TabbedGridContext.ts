import { createContext } from 'react';
import type { Animated } from 'react-native';
import type { SDUIElement } from '@torvik/nodes/types';

// The card fields the detail sheet draws.
export type CardFields = Omit<
  SDUIElement,
  'cardImage' | 'primaryActions' | 'primaryTitle' | 'progress'
>;

export interface TabbedGridContextValue {
  focusedIndex: number;
  selectedIndex: number;
  itemPerRowMap: Record<string, number>;
  tabBarAnimatedOpacity?: Animated.AnimatedInterpolation<number>;
  resolutions: Record<string, string>;
  openModal(card: CardFields): void;
  closeModal(): void;
}

const doNothing = (): void => undefined;

// Every reader stands inside the grid; outside it nothing is focused and nothing opens.
export const TabbedGridContext = createContext<TabbedGridContextValue>({
  focusedIndex: -1,
  selectedIndex: -1,
  itemPerRowMap: {},
  resolutions: {},
  openModal: doNothing,
  closeModal: doNothing,
});
