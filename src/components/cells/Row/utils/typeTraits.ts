import type { CellType } from '../../builder/types';

export interface SideStyle {
  marginLeft?: number;
  marginRight?: number;
  paddingLeft?: number;
  paddingRight?: number;
}

interface TypeTraits {
  scrollEnabled: boolean;
  horizontal: boolean;
  margins: SideStyle;
  padding: SideStyle;
}

const NONE: SideStyle = {};
const GRID_MARGINS: SideStyle = { marginLeft: 4, marginRight: 4 };
const NO_PADDING: SideStyle = { paddingLeft: 0, paddingRight: 0 };

const traits = (
  scrollEnabled: boolean,
  horizontal: boolean,
  margins: SideStyle = NONE,
  padding: SideStyle = NONE,
): TypeTraits => ({ scrollEnabled, horizontal, margins, padding });

// Unknown types behave like a scrolling horizontal rail.
const DEFAULT_TRAITS = traits(true, true);

const TYPE_TRAITS: Readonly<Record<CellType, TypeTraits>> = {
  carousel: traits(true, true, NONE, NO_PADDING),
  largeGrid: traits(false, false, GRID_MARGINS),
  rail: DEFAULT_TRAITS,
  grid: traits(false, false, GRID_MARGINS),
  info: traits(false, true),
  posterRail: DEFAULT_TRAITS,
  liveRail: DEFAULT_TRAITS,
  liveEventRail: DEFAULT_TRAITS,
  liveCompact: DEFAULT_TRAITS,
  liveStackedCompact: traits(false, false),
  showHero: traits(true, false),
  seasonSelector: DEFAULT_TRAITS,
  list: traits(true, false),
  liveMeta: traits(false, true),
};

export const typeTraits = (type?: string | null): TypeTraits =>
  type && Object.prototype.hasOwnProperty.call(TYPE_TRAITS, type)
    ? TYPE_TRAITS[type as CellType]
    : DEFAULT_TRAITS;
