import { roundedPicture } from './grid';
import { createPropsModule, railMarginLeft, railMarginRight } from './propsTree';

// Posters without text, spaced as the rail.
export const posterRail = createPropsModule(
  { container: { style: {} }, image: roundedPicture },
  ({ index, count }) => [
    ['container.style.marginLeft', railMarginLeft(index)],
    ['container.style.marginRight', railMarginRight(index, count)],
  ],
);
