// The pressed opacity shared by the header, side menu, row header, page dot and cell
// touchables.
export const defaultOpacity = 0.9;
