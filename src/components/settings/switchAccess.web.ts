import type { SwitchAccess } from './switchAccess';
import type { KeyboardEvent } from 'react';

// The browser presses the control on Enter only: Space toggles it too, as it does a
// checkbox, without scrolling the page. The checkbox the drawn switch holds leaves the tab
// order, so the control is the switch's one tab stop.
export const switchAccess = (toggle: () => void): SwitchAccess => ({
  target: {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === ' ' && !event.repeat) {
        event.preventDefault();
        toggle();
      }
    },
  },
  face: { inert: true },
});
