import { resolveBreakpoint } from '@app/theme/breakpoints';
import { getDimens } from '@app/theme/dimensions';
import { Layouts } from '@app/theme/layouts';
import type { CardRatio, CardType } from '@app/theme/layouts';

const hasCardLayout = (type?: string | null): type is CardType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(Layouts.Card, type);

// The card ratio of a type at a width; types without a card layout (list) give nothing.
export function getRatios(
  type?: string | null,
  width: number = getDimens().width,
): Partial<CardRatio> {
  return hasCardLayout(type) ? resolveBreakpoint(Layouts.Card[type].ratios, width) : {};
}
