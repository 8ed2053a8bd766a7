/*
 * Holds the sizing rules of each tab type that draws cards, and the grid's side margins. The
 * entries typed unknown and the margin table branch on view and sometimes orientation, so they
 * must go through getValueForView before use, while getCardHeight is called directly with a width
 * already worked out.
 */
import {
  CARD_GUTTER,
  CARD_VERTICAL_MARGIN,
  PLAYER_ASPECT_RATIO,
  TabbedGridMargin,
  ViewType,
} from '@app/theme/layoutConstants';
import { Typography } from '@app/theme/typography';
import { TabTypes } from '@torvik/nodes/enums';
import {
  getPredefinedResolution,
  longerScreenDimension,
  resolveResolution,
  shorterScreenDimension,
} from '../image/resolutions';
import type { TypographyStyle } from '@app/theme/typography';

export interface TabTypeConfig {
  itemPerRow: unknown;
  fonts: TypographyStyle;
  imageAspectRatio: number;
  getCardHeight(cardWidth: number, fontScale: number, font: TypographyStyle): number;
  getResolution: unknown;
}

// Tab types without an entry (PosterTab) draw no cards.
export const tabTypeConfig: Readonly<Record<string, TabTypeConfig>> = {
  [TabTypes.HorizontalTab]: {
    itemPerRow: { [ViewType.Mobile]: 1, [ViewType.Tablet]: { portrait: 2, landscape: 3 } },
    fonts: Typography.subtitle1,
    imageAspectRatio: PLAYER_ASPECT_RATIO,
    // Only the title line grows with the font scale; the image follows the width. At a ratio of
    // 16/9, a 320 wide card has a 180 high image, before margins, gutter and title.
    getCardHeight: (cardWidth, fontScale, font) =>
      cardWidth / PLAYER_ASPECT_RATIO +
      2 * CARD_VERTICAL_MARGIN +
      CARD_GUTTER +
      font.lineHeight * fontScale,
    getResolution: {
      [ViewType.Mobile]: () => resolveResolution(),
      // A third of the longer side matches three landscape cards, half of the shorter side two
      // portrait ones. A 1280 by 800 screen compares about 427 with 400 and asks for 427; margins
      // and gutters are left out.
      [ViewType.Tablet]: () =>
        getPredefinedResolution(Math.max(longerScreenDimension / 3, shorterScreenDimension / 2)),
    },
  },
};

/**
 * The own-key check makes a type such as "toString" give undefined instead of a member inherited
 * from Object.
 */
export const getTabTypeConfig = (tabType: unknown): TabTypeConfig | undefined =>
  typeof tabType === 'string' && Object.prototype.hasOwnProperty.call(tabTypeConfig, tabType)
    ? tabTypeConfig[tabType]
    : undefined;

export const gridMarginTable = {
  [ViewType.Mobile]: TabbedGridMargin.Mobile,
  [ViewType.Tablet]: {
    portrait: TabbedGridMargin.PortraitTablet,
    landscape: TabbedGridMargin.LandscapeTablet,
  },
} as const;
