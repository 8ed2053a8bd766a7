import { resolveBreakpoint } from '@app/theme/breakpoints';
import { getDimens } from '@app/theme/dimensions';
import { store } from '@app/store/store';
import { getFocusedRouteName } from '@components/navigation/state/selectors';
import { props as registry } from './props';
import type { PropsContext, PropsModule } from './props/propsTree';
import type { ElementProps, StyleKey, StyleProps } from './types';

const SHARED = 'shared';
// Enough for every element of a few pages of cells at two widths.
const CACHE_LIMIT = 4000;

export interface GetPropsOptions {
  modules: Readonly<Record<string, PropsModule | undefined>>;
  readContext: () => PropsContext;
  windowWidth: () => number;
}

function chooseModule(
  modules: GetPropsOptions['modules'],
  treeName: string,
  type: string | undefined,
): PropsModule | undefined {
  const name = treeName === SHARED ? SHARED : (type ?? treeName);
  return Object.prototype.hasOwnProperty.call(modules, name) ? modules[name] : undefined;
}

// Style properties name records by identity: one number per record seen.
function createIdentities() {
  const ids = new WeakMap<object, number>();
  let next = 1;
  return (value: object | undefined): number => {
    if (!value) {
      return 0;
    }
    let id = ids.get(value);
    if (id === undefined) {
      id = next++;
      ids.set(value, id);
    }
    return id;
  };
}

// Results are cached by key, resolution width, every style property (records by identity)
// and the store values a tree reads, so a cell drawn again gets the same records. Callers
// read them and never change them.
export function createGetProps({ modules, readContext, windowWidth }: GetPropsOptions) {
  const identity = createIdentities();
  const cache = new Map<string, ElementProps>();

  return function getProps(styleProps: StyleProps = {}, key: StyleKey = ''): ElementProps {
    const stop = key.indexOf('.');
    const treeName = stop === -1 ? key : key.slice(0, stop);
    const path = stop === -1 ? '' : key.slice(stop + 1);
    const module = chooseModule(modules, treeName, styleProps.type);
    if (!module) {
      return {};
    }
    const width = styleProps.width ?? windowWidth();
    const context = readContext();
    const { index, count, height, type, rowMargin, showNextListing, data, layouts } = styleProps;
    const cacheKey = [
      key,
      width,
      index,
      count,
      height,
      type,
      rowMargin,
      showNextListing,
      identity(data),
      identity(layouts),
      context.focusedRouteName,
    ].join('|');
    const cached = cache.get(cacheKey);
    if (cached) {
      return cached;
    }
    const entry = module.entry(styleProps, context, path);
    const resolved = (
      entry === undefined || entry === null ? {} : resolveBreakpoint(entry, width)
    ) as ElementProps;
    if (cache.size >= CACHE_LIMIT) {
      cache.clear();
    }
    cache.set(cacheKey, resolved);
    return resolved;
  };
}

export const getProps = createGetProps({
  modules: registry,
  readContext: () => ({ focusedRouteName: getFocusedRouteName(store.getState()) }),
  windowWidth: () => getDimens().width,
});
