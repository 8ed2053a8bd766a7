export interface TabSwitcherStyle {
  marginTop?: number;
  minHeight?: number;
}

// The list moves up under the minimal show header and fills at least this share of the screen.
const PULL_UNDER_HEADER = -100;
const MIN_HEIGHT_SHARE = 0.4;

export const getTabSwitcherStyle = (
  headerType: string | null | undefined,
  height: number,
): TabSwitcherStyle =>
  headerType === 'minimalShowHeader'
    ? { marginTop: PULL_UNDER_HEADER, minHeight: MIN_HEIGHT_SHARE * height }
    : {};
