import { carousel } from './carousel';
import { grid } from './grid';
import { info } from './info';
import { largeGrid } from './largeGrid';
import { posterRail } from './posterRail';
import type { PropsModule } from './propsTree';
import { rail } from './rail';
import { seasonSelector } from './seasonSelector';
import { shared } from './shared';
import { showHero } from './showHero';

// Cell type to props tree; the list type has none. The live cell types' trees are not
// registered yet, so their elements get empty props.
export const props: Readonly<Record<string, PropsModule | undefined>> = {
  carousel,
  grid,
  info,
  largeGrid,
  posterRail,
  rail,
  seasonSelector,
  showHero,
  shared,
};
