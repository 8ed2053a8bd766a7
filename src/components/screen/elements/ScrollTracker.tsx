import { useCallback } from 'react';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ListScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

interface ScrollTrackerProps {
  onScroll?: (distance: number) => void;
  isFocused: boolean;
  children: (onListScroll: ListScrollHandler) => ReactNode;
}

// Reports the list's vertical distance from its top, only while its screen is in front:
// a list scrolled behind another card must not fade the shared header.
export function ScrollTracker({ onScroll, isFocused, children }: ScrollTrackerProps) {
  const onListScroll = useCallback<ListScrollHandler>(
    event => {
      if (isFocused) {
        onScroll?.(event.nativeEvent.contentOffset.y);
      }
    },
    [isFocused, onScroll],
  );
  return children(onListScroll);
}
