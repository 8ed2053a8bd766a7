/*
 * Supplies the sample records, cell properties and store slices that the cell tests share. A test
 * usually takes cellProps for the component and focusedOn for the navigation slice, and the route
 * names in the two must agree for the cell to count as focused.
 */
import { Layouts } from '@app/theme/layouts';
import { navigationState } from '@test/navigationState';
import type { CellRecord } from '@pagedata/records';
import type { CellProps } from '../types';

const sizes = (key: string) => ({
  sizes: {
    w320: `https://images.example/${key}/w320.jpg`,
    w480: `https://images.example/${key}/w480.jpg`,
    w768: `https://images.example/${key}/w768.jpg`,
    w1280: `https://images.example/${key}/w1280.jpg`,
  },
});

export const pictures = sizes;

export const railItem: CellRecord = {
  type: 'tv-series',
  title: 'Red Dune',
  subtitle: 'Season 2',
  slug: 'red-dune',
  image: sizes('red-dune'),
  fullWidthImage: sizes('red-dune-wide'),
  link: { webUrl: '/red-dune', pageclick: 'vk_home_1_rail_new_1_tv-series' },
};

export const episode: CellRecord = {
  type: 'episode',
  title: 'The Crossing',
  subtitle: 'Episode 4',
  signPostTitle: '45 MIN',
  image: sizes('red-dune-s2e4'),
  video: { duration: 45 * 60000 },
  link: { webUrl: '/red-dune/season-2/episode-4', id: 'ep-4', pageclick: 'vk_show_2_grid_1' },
};

// The row's properties for one cell; a focused Shows route unless told otherwise.
export function cellProps(overrides: Partial<CellProps> = {}): CellProps {
  // The overrides come last, so an explicit undefined also wins: cellProps({ data: undefined })
  // gives a cell without data. Each call makes a new onPress mock.
  return {
    data: railItem,
    index: 0,
    count: 3,
    type: 'rail',
    onPress: jest.fn(),
    rowMargin: 0,
    width: 375,
    height: 812,
    isFocused: true,
    route: { name: 'Shows' },
    ...overrides,
  };
}

export const focusedOn = (...cards: string[]) => ({ navigation: navigationState(cards) });

export const cardLayouts = Layouts.Card;

// Buttons hold back presses while the lost-connection strap shows.
export const online = { connectionType: { type: 'wifi', isInternetReachable: true } };
