/*
 * Runs declared dependencies through the mounted component and checks the lists handed to the
 * screen. Each case gets a fresh store, and its operations run in order from the initial value,
 * each step feeding the next. Exported values and the dependency's own result become named entries
 * in one flat list, so both the order and the content of that list are checked. The last group
 * covers declarations that cannot run, where a status entry takes the place of the failing
 * dependency.
 */
import { screen } from '@testing-library/react-native';
import { DEPENDENCY_STATUS } from '../dependencyStatus';
import { createRecordingStore, renderDependencies } from './helpers';
import type { DependencyDeclaration, OperationDeclaration } from '../types';

/**
 * The null and false rows give filterBoolean something to drop. There is no seasonId here, which
 * the nested case below relies on to reach its default value.
 */
const INITIAL = {
  data: { getLXP: { live: true } },
  rows: ['a', null, 'b', false],
  title: 'Harbour',
};

const dependency = (
  name: string,
  ...operations: OperationDeclaration[]
): DependencyDeclaration => ({
  name,
  operations,
});

/**
 * Without an initial value the option is passed as undefined, which the engine treats as a start
 * from null.
 */
const resolve = async (dependencies: DependencyDeclaration[], initial?: unknown) =>
  renderDependencies((await createRecordingStore()).store, dependencies, { initial });

describe('WithResolvedDependencies', () => {
  it('hands the screen, per dependency in order, its exports and then its own entry', async () => {
    const { latest } = await resolve(
      [
        dependency(
          'page',
          { type: 'get', path: 'rows', exportAs: 'rows' },
          { type: 'filterBoolean', exportAs: 'kept' },
          { type: 'composePage', layoutOptions: { type: 'grid', title: 'Kept' } },
        ),
        dependency(
          'live',
          { type: 'get', path: 'data.getLXP', exportAs: 'livestreams-response' },
          { type: 'get', path: 'live' },
        ),
      ],
      INITIAL,
    );
    // An export is listed at the point where its step ran, ahead of the entry carrying the
    // dependency's own name. 'rows' keeps all four elements, 'kept' drops null and false, and
    // 'page' wraps the remaining two in a single grid row. The second dependency starts again from
    // INITIAL, not from that page.
    expect(latest()).toEqual([
      { name: 'rows', resolution: INITIAL.rows },
      { name: 'kept', resolution: ['a', 'b'] },
      { name: 'page', resolution: { items: [{ type: 'grid', title: 'Kept', items: ['a', 'b'] }] } },
      { name: 'livestreams-response', resolution: { live: true } },
      { name: 'live', resolution: true },
    ]);
  });

  it('lets a held skipToNext step export an empty value and hand its input on', async () => {
    const { latest } = await resolve(
      [
        dependency(
          'title',
          {
            type: 'get',
            path: 'rows',
            requiredArgs: ['missing'],
            skipToNext: true,
            exportAs: 'held',
          },
          { type: 'get', path: 'title' },
        ),
      ],
      INITIAL,
    );
    // The operation has no 'missing' field, so the first step is held and exports null. Because of
    // skipToNext the second step still receives INITIAL and can read 'Harbour' from it.
    expect(latest()).toEqual([
      { name: 'held', resolution: null },
      { name: 'title', resolution: 'Harbour' },
    ]);
  });

  it('calls renderWithDependencies at once with an empty list', async () => {
    const { received } = await resolve([]);
    // The outer array counts calls and the inner one is the list handed over: one call, with no
    // entries.
    expect(received).toEqual([[]]);
  });

  it('starts every dependency from null without an initial value', async () => {
    const { latest } = await resolve([
      dependency('first', { type: 'get', path: 'title', defaultValue: 'untitled' }),
      dependency('second', { type: 'identity' }),
    ]);
    // 'second' resolves to null and not to 'untitled', which shows that a dependency does not
    // inherit the result of the one before it.
    expect(latest()).toEqual([
      { name: 'first', resolution: 'untitled' },
      { name: 'second', resolution: null },
    ]);
  });

  it('resolves nested dependencies from the operation input, replacing its fields', async () => {
    const { valueOf } = await resolve(
      [
        dependency('record', {
          type: 'composeObject',
          properties: ['seasonId', 'title', 'fixed'],
          title: 'declared',
          fixed: 'declared',
          dependencies: [
            dependency('title', { type: 'get', path: 'title' }),
            dependency('seasonId', { type: 'get', path: 'seasonId', defaultValue: 7 }),
          ],
        }),
      ],
      INITIAL,
    );
    // The nested results overwrite operation fields of the same name before composeObject picks
    // its properties. 'Harbour' replaces the declared title, seasonId appears from its default of
    // 7, and 'fixed' has no nested counterpart, so its declared value stays.
    expect(valueOf('record')).toEqual({ seasonId: 7, title: 'Harbour', fixed: 'declared' });
  });

  it('turns a missing list into its fallback, an empty list and a page of one empty row', async () => {
    const { latest } = await resolve([
      dependency(
        'history',
        { type: 'get', path: 'items', requiredArgs: ['previous'] },
        { type: 'fallback', fallback: [], exportAs: 'list' },
        { type: 'filterBoolean' },
        { type: 'composePage', layoutOptions: { type: 'grid', headerType: 'watchHistory' } },
      ),
    ]);
    // The start value is null, so the get step is held and passes null on. The fallback turns that
    // into an empty list, which filterBoolean accepts, and composePage still builds one row around
    // it.
    expect(latest()).toEqual([
      { name: 'list', resolution: [] },
      {
        name: 'history',
        resolution: { items: [{ type: 'grid', headerType: 'watchHistory', items: [] }] },
      },
    ]);
  });

  describe('bad declarations', () => {
    // Failures are reported through console.warn, so the spy keeps the test output quiet and lets
    // the message be checked.
    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, OperationDeclaration[], string]>([
      [
        'an unregistered type',
        [{ type: 'nielsen' }],
        'The operation type "nielsen" is not registered.',
      ],
      [
        'a homogenize without a transformer',
        [{ type: 'homogenize' }],
        'A "homogenize" operation names no transformer.',
      ],
      ['no operations', [], 'A dependency declares no operations.'],
      ['a get without a path', [{ type: 'get' }], 'A "get" operation names no path.'],
      [
        'a list step given a record',
        [{ type: 'filterBoolean' }],
        'A "filterBoolean" operation was handed something that is not a list.',
      ],
      [
        'a failing nested dependency',
        [{ type: 'identity', dependencies: [dependency('inner', { type: 'nielsen' })] }],
        'The operation type "nielsen" is not registered.',
      ],
    ])('hands the screen an error status for %s', async (_case, operations, message) => {
      // The broken dependency sits between two sound ones, so the result shows what survives on
      // either side of a failure.
      const { latest } = await resolve(
        [
          dependency('title', { type: 'get', path: 'title' }),
          dependency('broken', ...operations),
          dependency('never', { type: 'identity' }),
        ],
        INITIAL,
      );
      // Entries resolved before the failure are kept. The status entry stands where 'broken' would
      // have been, and 'never' is absent because the chain does not continue past the error.
      expect(latest()).toEqual([
        { name: 'title', resolution: 'Harbour' },
        {
          name: DEPENDENCY_STATUS,
          resolution: { status: 'error', error: { name: 'DependencyError', message } },
        },
      ]);
      // The screen is still rendered after a failure; its text is the entry names joined by
      // commas.
      expect(screen.getByTestId('screen')).toHaveTextContent('title,status');
      expect(console.warn).toHaveBeenCalledWith(`Dependencies not resolved: ${message}`);
    });
  });
});
