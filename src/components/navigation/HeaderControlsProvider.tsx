import { useState } from 'react';
import { createHeaderControls } from './headerControls';
import type { ReactNode } from 'react';
import type { ScreenProps } from './headerControls';

interface HeaderControlsProviderProps {
  children: (controls: ScreenProps) => ReactNode;
}

// One set of header controls for the navigator's lifetime, so screens keep their identity.
export function HeaderControlsProvider({ children }: HeaderControlsProviderProps) {
  const [controls] = useState(createHeaderControls);
  return children(controls);
}
