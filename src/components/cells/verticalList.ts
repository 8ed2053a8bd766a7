import { createContext } from 'react';

// True inside a list that scrolls vertically. A vertical row there never scrolls on its
// own, so it lays its cells out itself rather than nesting a second vertical list.
export const VerticalListContext = createContext(false);
