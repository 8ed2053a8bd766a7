// The pressed opacity of every dimming touchable of the kit, unless its caller names one.
export const defaultOpacity = 0.9;
