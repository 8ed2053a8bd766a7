/*
 * Tests the redraw rules and the cell width as plain functions first, then the mounted Cell on top
 * of them. The function tests compare pairs of property records that differ in one respect; the
 * mounted ones set the focused route through the navigation slice and look for the title. The last
 * test counts renders in a small selectable row, where a press must reach one cell and leave its
 * neighbours alone.
 */
import { fireEvent } from '@testing-library/react-native';
import React, { Profiler, useCallback, useMemo, useState } from 'react';
import { Provider } from 'react-redux';
import { Pure } from '@components/cells/Pure';
import { renderWithStore } from '@test/renderWithStore';
import { Cell } from '../Cell';
import { cellWidth, shouldCellRedraw } from '../cellRedraw';
import { cellProps, episode, focusedOn, railItem } from './cellFixtures';
import type { RedrawProps } from '../cellRedraw';
import type { CellProps, PressTarget } from '../types';

/**
 * A focused rail cell on Shows. The cases below override single members of it, so the outcome can
 * be put down to the member that changed.
 */
const base: RedrawProps = {
  type: 'rail',
  width: 375,
  route: { name: 'Shows' },
  data: railItem,
  watchHistory: {},
  isThisFocused: true,
  isAppInMultitasking: false,
};
/**
 * Gives the same cell before and after a rotation: width 375 first, then 812, with the overrides
 * applied to both.
 */
const wider = (props: Partial<RedrawProps>) =>
  [
    { ...base, ...props },
    { ...base, ...props, width: 812 },
  ] as const;

describe('redraw decision', () => {
  // Each case holds a name, the current properties, the next properties and whether the cell draws
  // again. The liveCompact cases pass equal properties on both sides, so there the type and route
  // alone decide.
  const cases: [string, RedrawProps, RedrawProps, boolean][] = [
    ['a rotated show hero', ...wider({ type: 'showHero' }), true],
    ['a rotated grid cell off video pages', ...wider({ type: 'grid' }), true],
    [
      'a rotated grid cell on an Episode page',
      ...wider({ type: 'grid', route: { name: 'Episode' } }),
      false,
    ],
    ['a rotated carousel', ...wider({ type: 'carousel' }), false],
    [
      'a rotated carousel in multitasking',
      ...wider({ type: 'carousel', isAppInMultitasking: true }),
      true,
    ],
    ['a rotated rail', ...wider({}), false],
    [
      'a liveCompact card off Home',
      { ...base, type: 'liveCompact' },
      { ...base, type: 'liveCompact' },
      true,
    ],
    [
      'a liveCompact card on Home',
      { ...base, type: 'liveCompact', route: { name: 'Home' } },
      { ...base, type: 'liveCompact', route: { name: 'Home' } },
      false,
    ],
    [
      'an episode when another episode progresses',
      { ...base, data: episode },
      { ...base, data: episode, watchHistory: { other: { progressTime: 1 } } },
      true,
    ],
    [
      'a series when progress changes',
      base,
      { ...base, watchHistory: { other: { progressTime: 1 } } },
      false,
    ],
    ['equal data in a new record', base, { ...base, data: { ...railItem } }, false],
    ['changed data', base, { ...base, data: { ...railItem, title: 'Blue Dune' } }, true],
    [
      'changed data while unfocused',
      base,
      { ...base, isThisFocused: false, data: { ...railItem, title: 'Blue Dune' } },
      false,
    ],
  ];
  // The expected value moves to second place because the title fills its two %s marks from the
  // first arguments in order.
  it.each(cases.map(([name, current, next, expected]) => [name, expected, current, next] as const))(
    '%s draws again: %s',
    (_case, expected, current, next) => {
      expect(shouldCellRedraw(current, next)).toBe(expected);
    },
  );
  // Both route and type count: an info cell on Clip takes the 400 of the height, while a rail on
  // Clip and an info cell on Home keep the row's 800.
  it.each([
    ['Clip', 'info', 400],
    ['Episode', 'grid', 400],
    ['Home', 'info', 800],
    ['Clip', 'rail', 800],
  ] as const)('on %s an %s cell 800 wide and 400 high draws at %d', (name, type, width) => {
    expect(cellWidth({ route: { name }, type, width: 800, height: 400 })).toBe(width);
  });
});

describe('Cell', () => {
  const titleOf = (rendered: ReturnType<typeof renderWithStore>) =>
    rendered.queryByText('Red Dune');

  it('draws nothing without data, or while another route than Home is focused', () => {
    expect(
      titleOf(
        renderWithStore(<Cell {...cellProps({ data: undefined })} />, {
          slices: focusedOn('Shows'),
        }),
      ),
    ).toBeNull();
    // The cell belongs to Shows, which is in the stack but no longer focused, so having data is
    // not enough.
    expect(
      titleOf(
        renderWithStore(<Cell {...cellProps()} />, { slices: focusedOn('Home', 'Shows', 'Show') }),
      ),
    ).toBeNull();
    expect(
      titleOf(renderWithStore(<Cell {...cellProps()} />, { slices: focusedOn('Shows') })),
    ).not.toBeNull();
  });

  it('draws a Home cell under another route once, then keeps it until Home is focused', () => {
    const props = cellProps({ route: { name: 'Home' } });
    const rendered = renderWithStore(<Cell {...props} />, { slices: focusedOn('Home', 'Show') });
    expect(titleOf(rendered)).not.toBeNull();
    rendered.rerender(
      <Provider store={rendered.store}>
        <Cell {...props} data={{ ...railItem, title: 'Blue Dune' }} />
      </Provider>,
    );
    // The body itself would draw a Home cell in this state, so the missing new title shows that
    // the redraw rule held the update back.
    expect(rendered.queryByText('Blue Dune')).toBeNull();
  });

  it('redraws only the pressed cell of a row', () => {
    // Counts are kept per title, which doubles as the Profiler id; the three items therefore need
    // different titles.
    const renders: Record<string, number> = {};
    const count = (id: string) => {
      renders[id] = (renders[id] ?? 0) + 1;
    };
    function ProfiledCell(props: CellProps) {
      return (
        <Profiler id={props.data?.title ?? ''} onRender={count}>
          <Cell {...props} />
        </Profiler>
      );
    }
    const items = ['one', 'two', 'three'].map(id => ({
      ...railItem,
      title: id,
      link: { ...railItem.link!, id },
    }));
    // Built once outside the component, so the route object stays the same between renders. A new
    // one each time would look like a changed property to every cell.
    const shared = cellProps();
    function SelectableRow() {
      const [selected, setSelected] = useState<unknown>();
      // The empty dependency list keeps one callback for the life of the row; a fresh function per
      // render would change a property of all three cells.
      const onPress = useCallback((target: PressTarget) => setSelected(target?.id), []);
      // Only the selected item is copied; the others keep their identity. After pressing "two",
      // items one and three are the same objects as before.
      const data = useMemo(
        () => items.map(item => (item.link.id === selected ? { ...item, isSelected: true } : item)),
        [selected],
      );
      return (
        <>
          {data.map((item, index) => (
            <Pure
              key={item.title}
              component={ProfiledCell}
              {...shared}
              data={item}
              index={index}
              onPress={onPress}
            />
          ))}
        </>
      );
    }
    const rendered = renderWithStore(<SelectableRow />, { slices: focusedOn('Shows') });
    // The counts are copied before the press, so the test measures the increase and does not
    // depend on how often the first mount rendered.
    const before = { ...renders };
    // The test ID is the item's title and subtitle in capitals: "two" and "Season 2".
    fireEvent.press(rendered.getByTestId('TWO SEASON 2'));
    expect(renders).toEqual({ ...before, two: before.two + 1 });
    expect(rendered.actions.map(action => action.type)).toEqual(['TRACKING_DISPATCH_EVENT']);
  });
});
