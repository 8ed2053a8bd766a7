import { types } from '@pagedata/vocabulary/cellTypes';
import { carousel } from './builder/props/carousel';
import { grid } from './builder/props/grid';
import { info } from './builder/props/info';
import { largeGrid } from './builder/props/largeGrid';
import { liveCompact } from './builder/props/liveCompact';
import { liveEventRail } from './builder/props/liveEventRail';
import { liveMeta } from './builder/props/liveMeta';
import { liveRail } from './builder/props/liveRail';
import { liveStackedCompact } from './builder/props/liveStackedCompact';
import { posterRail } from './builder/props/posterRail';
import { rail } from './builder/props/rail';
import { seasonSelector } from './builder/props/seasonSelector';
import { showHero } from './builder/props/showHero';
import { GRID_MARGINS, NO_PADDING, RAIL_TRAITS, rowTraits } from './Row/utils/rowTraits';
import type { PropsModule } from './builder/props/propsTree';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { RowTraits } from './Row/utils/rowTraits';

// The elements a cell draws only for some types; an element drawn in two places is named
// by its place. The container, the text column and the toggle are drawn for every type.
export type CellElementName =
  | 'WithCTA'
  | 'WithChannelLogo'
  | 'WithCustomCTA'
  | 'WithDescription'
  | 'WithExpiration'
  | 'WithExtras'
  | 'WithGenreClassification'
  | 'WithGradient'
  | 'WithGradientChannelLogo'
  | 'WithImage'
  | 'WithMeta'
  | 'WithNext'
  | 'WithPlay'
  | 'WithProgressBarInText'
  | 'WithProgressInText'
  | 'WithProgressOnPicture'
  | 'WithPromoText'
  | 'WithSeasonSelector'
  | 'WithSignpost'
  | 'WithSubtitle'
  | 'WithTabs'
  | 'WithTitle'
  | 'WithUpNext';

export interface CellEntry {
  // The type's props tree; null when its elements take no props of their own.
  props: PropsModule | null;
  // How a row of the type lays its cells out.
  layout: RowTraits;
  elements: readonly CellElementName[];
}

export type CellManifest = Readonly<Record<CellType, CellEntry>>;

const LINE: readonly CellElementName[] = ['WithTitle', 'WithSubtitle'];
const CARD: readonly CellElementName[] = ['WithImage', ...LINE];
const TAGGED_CARD: readonly CellElementName[] = [...CARD, 'WithSignpost'];

// Every cell type with everything it needs: a new type compiles only with its entry here.
export const cellManifest: CellManifest = {
  carousel: {
    props: carousel,
    layout: rowTraits(true, true, { padding: NO_PADDING, redrawnOnHome: true }),
    elements: ['WithImage'],
  },
  largeGrid: {
    props: largeGrid,
    layout: rowTraits(false, false, { margins: GRID_MARGINS, columns: true, redrawnOnHome: true }),
    elements: CARD,
  },
  rail: {
    props: rail,
    layout: RAIL_TRAITS,
    elements: [...TAGGED_CARD, 'WithProgressOnPicture'],
  },
  grid: {
    props: grid,
    layout: rowTraits(false, false, { margins: GRID_MARGINS, columns: true }),
    elements: [...TAGGED_CARD, 'WithProgressOnPicture'],
  },
  info: {
    props: info,
    layout: rowTraits(false, true),
    elements: ['WithImage', 'WithSubtitle', 'WithMeta', 'WithDescription', 'WithExpiration'],
  },
  posterRail: { props: posterRail, layout: RAIL_TRAITS, elements: ['WithImage'] },
  liveRail: { props: liveRail, layout: RAIL_TRAITS, elements: CARD },
  liveEventRail: {
    props: liveEventRail,
    layout: rowTraits(true, true, { scrollsToSelected: true }),
    elements: TAGGED_CARD,
  },
  liveCompact: {
    props: liveCompact,
    layout: rowTraits(true, true, { scrollsToSelected: true, redrawnOnHome: true }),
    elements: [...LINE, 'WithGradientChannelLogo', 'WithProgressBarInText', 'WithPlay'],
  },
  liveStackedCompact: {
    props: liveStackedCompact,
    layout: rowTraits(false, false),
    elements: [...CARD, 'WithProgressInText', 'WithNext', 'WithPlay'],
  },
  showHero: {
    props: showHero,
    layout: rowTraits(true, false),
    elements: [
      ...CARD,
      'WithGradient',
      'WithSeasonSelector',
      'WithDescription',
      'WithCTA',
      'WithCustomCTA',
      'WithTabs',
      'WithExtras',
      'WithChannelLogo',
    ],
  },
  seasonSelector: {
    props: seasonSelector,
    layout: rowTraits(true, true, { scrollsToSelected: true }),
    elements: LINE,
  },
  list: { props: null, layout: rowTraits(true, false), elements: LINE },
  liveMeta: {
    props: liveMeta,
    layout: rowTraits(false, true),
    elements: [
      ...CARD,
      'WithGenreClassification',
      'WithDescription',
      'WithPromoText',
      'WithCTA',
      'WithUpNext',
    ],
  },
};

export const cellTypes: readonly CellType[] = Object.values(types);

// For elements drawn only for the types that name them: an unknown type draws none.
export const typesDrawing = (element: CellElementName): readonly CellType[] =>
  cellTypes.filter(type => cellManifest[type].elements.includes(element));

// For elements drawn unless the type leaves them out: an unknown type draws them.
export const typesWithout = (element: CellElementName): readonly CellType[] =>
  cellTypes.filter(type => !cellManifest[type].elements.includes(element));
