import React, { useEffect, useState } from 'react';

export interface DelayProps {
  // Milliseconds to wait; anything but a positive number draws at once.
  for?: unknown;
  children?: React.ReactNode;
}

const isWait = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

// Draws its children only once the wait after mounting has passed; a new wait starts
// when `for` changes before then, and once shown they stay.
export function Delay({ for: wait, children }: DelayProps) {
  const immediate = !isWait(wait);
  const [ready, setReady] = useState(immediate);
  if (immediate && !ready) {
    setReady(true);
  }

  useEffect(() => {
    if (ready || !isWait(wait)) {
      return undefined;
    }
    const timer = setTimeout(() => setReady(true), wait);
    return () => clearTimeout(timer);
  }, [ready, wait]);

  return ready || immediate ? <>{children}</> : null;
}
