// Row and cell type names; a row's `type` also names how each of its cells is drawn.
export const types = {
  carousel: 'carousel',
  largeGrid: 'largeGrid',
  rail: 'rail',
  grid: 'grid',
  info: 'info',
  posterRail: 'posterRail',
  liveRail: 'liveRail',
  liveEventRail: 'liveEventRail',
  liveCompact: 'liveCompact',
  liveStackedCompact: 'liveStackedCompact',
  showHero: 'showHero',
  seasonSelector: 'seasonSelector',
  list: 'list',
  liveMeta: 'liveMeta',
} as const;

export type CellType = (typeof types)[keyof typeof types];
