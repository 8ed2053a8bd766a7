import type { ElementProps } from '@components/cells/builder/types';

// Layout keys a props tree may place beside `style`; they apply as if they stood in it.
const LAYOUT_KEYS = [
  'flex',
  'width',
  'maxWidth',
  'margin',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
  'marginHorizontal',
  'marginVertical',
  'justifyContent',
  'alignItems',
] as const;

type StyleRecord = Record<string, unknown>;

const styles = new WeakMap<ElementProps, StyleRecord>();

// The view style of a resolved entry, the same record for the same entry.
export function elementStyle(props: ElementProps): StyleRecord {
  const known = styles.get(props);
  if (known) {
    return known;
  }
  const beside: StyleRecord = {};
  for (const key of LAYOUT_KEYS) {
    if (props[key] !== undefined) {
      beside[key] = props[key];
    }
  }
  const style = { ...beside, ...props.style };
  styles.set(props, style);
  return style;
}
