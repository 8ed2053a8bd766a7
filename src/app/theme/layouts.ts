/*
 * Holds, for each card type, a breakpoint map from the smallest window width to the shape of the
 * card: a number of cards per row, a fixed size or a count of full-width cells. buildLayouts makes
 * the whole table for a large or a normal screen, and Layouts is the one built from the window at
 * load. The width is matched only when a map is resolved, so entries still change with the window
 * even though the table itself does not.
 */
import { getDimens, type WindowMetrics } from './dimensions';
import type { BreakpointMap } from './breakpoints';

// Cards per row width (a fraction lets the next card peek in), points off each card, aspect x:y.
export interface ProportionalRatio {
  /**
   * With 1.75, one whole card and three quarters of the next share the row.
   */
  readonly items: number;
  readonly margin: number;
  /**
   * Both parts of the aspect are missing from the w1500 entries of liveCompact and
   * liveStackedCompact, so a reader can't count on them.
   */
  readonly x?: number;
  readonly y?: number;
  /**
   * Set only in the default entry of grid; its wider entries lack it unless they are resolved with
   * mergeDefault.
   */
  readonly numColumns?: number;
}

export interface FixedRatio {
  readonly width: number;
  readonly height: number;
}

// Single full-width cells.
export interface CountRatio {
  readonly numberOfItems: number;
  readonly margin: number;
}

/**
 * There is no tag field. The shapes are told apart by their members: items, width or numberOfItems
 * each occur in just one of them.
 */
export type CardRatio = ProportionalRatio | FixedRatio | CountRatio;

export interface CardLayout {
  readonly ratios: BreakpointMap<CardRatio>;
}

/**
 * Layouts are recorded per member, so a name added here doesn't compile until buildLayouts has an
 * entry for it.
 */
export type CardType =
  | 'carousel'
  | 'kidsCarousel'
  | 'showHero'
  | 'seasonSelector'
  | 'info'
  | 'liveMeta'
  | 'grid'
  | 'largeGrid'
  | 'liveCompact'
  | 'liveStackedCompact'
  | 'posterRail'
  | 'rail'
  | 'liveRail'
  | 'liveEventRail';

export interface LayoutsRecord {
  readonly Card: Readonly<Record<CardType, CardLayout>>;
}

const LARGE_SCREEN_MIN_SIDE = 1024;

/**
 * Uses the longer side, so turning the device changes nothing. The limit itself is not large: 1024
 * by 768 gives false, 1366 by 1024 gives true.
 */
export const isLargeScreen = ({ width, height }: WindowMetrics): boolean =>
  Math.max(width, height) > LARGE_SCREEN_MIN_SIDE;

const widescreen = { x: 16, y: 9 } as const;
const fixed = (width: number, height: number): FixedRatio => ({ width, height });
const ratios = (map: BreakpointMap<CardRatio>): CardLayout => ({ ratios: map });

/**
 * The flag affects only the fixed sizes at w500 of posterRail, rail and liveEventRail. The order
 * of keys in a map has no effect, since resolution compares the numbers: liveRail lists w1000
 * before w500, yet a width of 1100 gives 4.25 items and 700 gives 3.25.
 */
export function buildLayouts(largeScreen: boolean): LayoutsRecord {
  // Shared by rail and liveEventRail. Both sizes are close to 16:9, matching the aspect those
  // rails use below 500.
  const wideRail = largeScreen ? fixed(285, 160) : fixed(206, 116);
  return {
    Card: {
      carousel: ratios({
        default: { items: 1, margin: 0, ...widescreen },
        w500: { items: 1, margin: 0, x: 128, y: 47 },
      }),
      kidsCarousel: ratios({
        default: { items: 1, margin: 0, ...widescreen },
        w500: { items: 1.3, margin: 0, ...widescreen },
      }),
      showHero: ratios({
        default: { items: 1, margin: 0, ...widescreen },
        w500: { items: 1.25, margin: 0, ...widescreen },
      }),
      seasonSelector: ratios({ default: { items: 6, margin: 0, x: 1, y: 1 } }),
      info: ratios({ default: { numberOfItems: 1, margin: 0 } }),
      liveMeta: ratios({ default: { numberOfItems: 1, margin: 0 } }),
      grid: ratios({
        default: { numColumns: 1, items: 2, margin: 30, ...widescreen },
        w500: { items: 3, margin: 8, ...widescreen },
        w1000: { items: 4, margin: 10, ...widescreen },
      }),
      largeGrid: ratios({
        default: { items: 1, margin: 12, x: 5, y: 2 },
        w500: { items: 2, margin: 12, x: 5, y: 2 },
      }),
      liveCompact: ratios({
        default: fixed(50, 24),
        w1500: { items: 4, margin: 15 },
      }),
      liveStackedCompact: ratios({
        default: fixed(50, 24),
        w700: fixed(60, 28),
        w1500: { items: 4, margin: 15 },
      }),
      posterRail: ratios({
        default: { items: 2.25, margin: 12, x: 2, y: 3 },
        w500: largeScreen ? fixed(229, 342) : fixed(169, 253),
      }),
      rail: ratios({
        default: { items: 1.75, margin: 30, ...widescreen },
        w500: wideRail,
      }),
      liveRail: ratios({
        default: { items: 1.75, margin: 30, ...widescreen },
        w1000: { items: 4.25, margin: 30, ...widescreen },
        w500: { items: 3.25, margin: 30, ...widescreen },
      }),
      liveEventRail: ratios({
        default: { items: 1.75, margin: 30, ...widescreen },
        w500: wideRail,
      }),
    },
  };
}

// Sized for the window at start; later size changes keep the fixed sizes chosen here.
export const Layouts: LayoutsRecord = buildLayouts(isLargeScreen(getDimens()));
