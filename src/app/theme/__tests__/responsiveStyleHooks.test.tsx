/*
 * Renders the two style hooks under a real Redux store holding just the orientation slice, and
 * checks both the values they return and whether the same object comes back on a plain re-render.
 * Each test calls setUp for a fresh store already sized to a phone window; rotate then dispatches
 * a wider one, which reaches the hook through its selector. The trees are made once at module
 * level, so their ids, and the lists cached under them, are shared by the tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { setDimension } from '@app/orientation/actions';
import { orientation } from '@app/orientation/reducer';
import { useResponsiveStyle, useResponsiveStyleGroup } from '../responsiveStyleHooks';
import { createStyles } from '../styleTrees';
import type { ReactNode } from 'react';

type Style = Record<string, number | string>;

const tree = createStyles<Style>({ default: { a: 1 }, w600: { b: 2 } });
const groupedTree = createStyles<Record<string, Style>>({
  default: { container: { flex: 1 } },
  w600: { container: { padding: 8 }, title: { fontSize: 20 } },
});

function setUp() {
  const store = createStore(combineReducers({ orientation }));
  // act flushes the re-render that the dispatch causes, so result.current is up to date as soon as
  // this returns.
  const resize = (width: number, height: number) =>
    act(() => {
      store.dispatch({ ...setDimension({ width, height, isAppInMultitasking: false }) });
    });
  // Runs before the hook first renders; 390 is below 600, so the w600 branches stay out at first.
  resize(390, 844);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const rotate = () => resize(1024, 768);
  return { wrapper, rotate };
}

describe('useResponsiveStyle', () => {
  it('follows the dimension record of the store', () => {
    const { wrapper, rotate } = setUp();
    const { result, rerender } = renderHook(() => useResponsiveStyle(tree), { wrapper });
    const first = result.current;
    expect(first).toEqual([{ a: 1 }]);
    rerender({});
    // Checks identity, not equality: the tree id and the window are unchanged, so the cached list
    // comes back.
    expect(result.current).toBe(first);
    rotate();
    expect(result.current).toEqual([{ a: 1 }, { b: 2 }]);
  });

  it('gives nothing without a tree', () => {
    const { wrapper } = setUp();
    const { result } = renderHook(() => useResponsiveStyle(undefined), { wrapper });
    expect(result.current).toBeUndefined();
  });
});

describe('useResponsiveStyleGroup', () => {
  it('groups the styles by name and keeps them between renders', () => {
    const { wrapper, rotate } = setUp();
    const { result, rerender } = renderHook(() => useResponsiveStyleGroup(groupedTree), {
      wrapper,
    });
    expect(result.current).toEqual({ container: [{ flex: 1 }] });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    rotate();
    expect(result.current).toEqual({
      container: [{ flex: 1 }, { padding: 8 }],
      title: [{ fontSize: 20 }],
    });
  });
});
