import { carousel } from './carousel';
import { grid } from './grid';
import { info } from './info';
import { largeGrid } from './largeGrid';
import { liveCompact } from './liveCompact';
import { liveEventRail } from './liveEventRail';
import { liveMeta } from './liveMeta';
import { liveRail } from './liveRail';
import { liveStackedCompact } from './liveStackedCompact';
import { posterRail } from './posterRail';
import type { PropsModule } from './propsTree';
import { rail } from './rail';
import { seasonSelector } from './seasonSelector';
import { shared } from './shared';
import { showHero } from './showHero';

// Cell type to props tree; the list type has none, so its elements get empty props.
export const props: Readonly<Record<string, PropsModule | undefined>> = {
  carousel,
  grid,
  info,
  largeGrid,
  liveCompact,
  liveEventRail,
  liveMeta,
  liveRail,
  liveStackedCompact,
  posterRail,
  rail,
  seasonSelector,
  showHero,
  shared,
};
