export interface SideStyle {
  marginLeft?: number;
  marginRight?: number;
  paddingLeft?: number;
  paddingRight?: number;
}

// How a row of one cell type lays its cells out and follows its items.
export interface RowTraits {
  scrollEnabled: boolean;
  horizontal: boolean;
  margins: SideStyle;
  padding: SideStyle;
  // Cells stand in as many columns as the card ratio gives.
  columns: boolean;
  // Once drawn, the row scrolls to its selected cell.
  scrollsToSelected: boolean;
  // On Home the row is drawn again on every change, even with the same items.
  redrawnOnHome: boolean;
}

type OptionalTraits = Partial<Omit<RowTraits, 'scrollEnabled' | 'horizontal'>>;

const NONE: SideStyle = {};

export const GRID_MARGINS: SideStyle = { marginLeft: 4, marginRight: 4 };
export const NO_PADDING: SideStyle = { paddingLeft: 0, paddingRight: 0 };

export const rowTraits = (
  scrollEnabled: boolean,
  horizontal: boolean,
  {
    margins = NONE,
    padding = NONE,
    columns = false,
    scrollsToSelected = false,
    redrawnOnHome = false,
  }: OptionalTraits = {},
): RowTraits => ({
  scrollEnabled,
  horizontal,
  margins,
  padding,
  columns,
  scrollsToSelected,
  redrawnOnHome,
});

// A scrolling horizontal rail; also what a row of an unknown type gets.
export const RAIL_TRAITS = rowTraits(true, true);
