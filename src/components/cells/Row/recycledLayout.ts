/*
 * Builds the layout provider of the recycling list, which gives each item the same box: the card
 * size of the row's type plus margins chosen by width and route. The box is worked out once, when
 * the provider is built, so a new width needs a new provider.
 */
import { LayoutProvider } from 'recyclerlistview';
import { resolveBreakpoint } from '@app/theme/breakpoints';
import { Layouts } from '@app/theme/layouts';
import { hasCardSize, rowDimensions } from '../builder/dimensions';

/**
 * Items share this one type, so a view that is released by one item can be reused for another.
 */
export const RECYCLED_LAYOUT_TYPE = 'VSEL';

// Room below each card, from tablet widths on, by the routes that draw a recycled row.
const ROUTE_HEIGHT_MARGINS: Readonly<Record<string, number>> = {
  Shows: 56,
  Clips: 51,
  Episodes: 51,
};
const PHONE_HEIGHT_MARGIN = 17;

interface BoxMargins {
  width?: number;
  marginWidth: number;
  marginHeight: number;
}

export interface BoxInputs {
  type?: string;
  width: number;
  routeName?: string;
  margin: number;
}

export interface BoxSize {
  width: number;
  height: number;
}

// One box for every item: the card of the row's type plus the margins of the width.
export function boxSize({ type, width, routeName, margin }: BoxInputs): BoxSize {
  const size = rowDimensions({ width, type, layouts: Layouts.Card, rowMargin: margin });
  // Without a usable card size the box shrinks to its margins instead of failing.
  const card = hasCardSize(size) ? size : { width: 0, height: 0 };
  const routeMargin = ROUTE_HEIGHT_MARGINS[routeName ?? ''] ?? 0;
  const margins = resolveBreakpoint<BoxMargins>(
    {
      default: { width, marginWidth: 0, marginHeight: PHONE_HEIGHT_MARGIN },
      w500: { marginWidth: 8, marginHeight: routeMargin },
      w1000: { marginWidth: 10, marginHeight: routeMargin },
    },
    width,
  );
  // An entry with its own `width` replaces the card's width. A card 200 high on 'Shows' gets 256
  // with a tablet entry and 217 with the default one.
  return {
    width: (margins.width ?? card.width) + margins.marginWidth,
    height: card.height + margins.marginHeight,
  };
}

export function buildLayoutProvider(inputs: BoxInputs): LayoutProvider {
  const box = boxSize(inputs);
  return new LayoutProvider(
    () => RECYCLED_LAYOUT_TYPE,
    (layoutType, dimension) => {
      const isItem = layoutType === RECYCLED_LAYOUT_TYPE;
      dimension.width = isItem ? box.width : 0;
      dimension.height = isItem ? box.height : 0;
    },
  );
}
