import { resolveBreakpoint } from '@app/theme/breakpoints';
import { Layouts } from '@app/theme/layouts';
import { getProps } from '@components/cells/builder/getProps';
import { props } from '@components/cells/builder/props';
import { measure } from './report';
import type { StyleProps } from '@components/cells/builder/types';

// A cached lookup should cost at most this share of a first lookup.
const CACHE_GOAL = 0.5;
// Merging only the asked entry should beat copying the whole tree per key.
const ENTRY_GOAL = 0.25;

// The keys one grid cell asks for as it draws.
const KEYS = [
  'container',
  'row',
  'text.container',
  'text.title.text',
  'text.title.container',
  'text.subtitle.text',
  'text.subtitle.container',
  'image.container',
  'progress.duration',
  'progress.progress',
];

const data = { title: 'Harbour Lights', subtitle: 'Season 1', slug: 'harbour-lights' };
const styleProps: StyleProps = {
  index: 3,
  count: 24,
  width: 820,
  height: 1180,
  type: 'grid',
  layouts: Layouts.Card,
  rowMargin: 4,
  showNextListing: false,
  data,
};

const entryAt = (tree: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], tree);

it('getProps from its cache against building the tree for each key', async () => {
  const first = KEYS.map(key => getProps(styleProps, `grid.${key}`));
  const again = KEYS.map(key => getProps(styleProps, `grid.${key}`));
  again.forEach((record, position) => expect(record).toBe(first[position]));

  await measure(
    'style lookups of one grid cell (10 keys per run)',
    [
      {
        name: 'getProps, cached',
        run: () => KEYS.forEach(key => getProps(styleProps, `grid.${key}`)),
      },
      {
        // A new record each run: the first draw of another cell.
        name: 'getProps, first draw',
        run: () => {
          const fresh = { ...styleProps, data: { ...data } };
          KEYS.forEach(key => getProps(fresh, `grid.${key}`));
        },
      },
      {
        name: 'tree built and resolved',
        run: () =>
          KEYS.forEach(key =>
            resolveBreakpoint(entryAt(props.grid!(styleProps, {}), key) as object, 820),
          ),
      },
    ],
    {
      goals: [
        { name: 'getProps, cached', baseline: 'getProps, first draw', goal: CACHE_GOAL },
        { name: 'getProps, first draw', baseline: 'tree built and resolved', goal: ENTRY_GOAL },
      ],
    },
  );
});
