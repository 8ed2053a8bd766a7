// The bottom navigation's height, which scrolling pages leave free below their content.
export const CORE_NAV_HEIGHT = 80;
