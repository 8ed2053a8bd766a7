/*
 * Checks how a page layout is treated as a tree of nodes: listed, mapped one level at a time, and
 * rebuilt with some nodes replaced. Each node carries a path of steps from the layout through a
 * section to its elements, and replacements find their target by that path alone. The cases hold
 * listing and mapping to the same set of children, also for malformed, very wide and very deep
 * input. Inputs are plain objects that these operations must leave unchanged.
 */
import { exceedsNodeLimit, findNodesInLayout, mapSDUINode } from '../nodes/mapping';
import * as paths from '../nodes/paths';
import { createElementNode, createLayoutNode, isParent, stringifySDUIPath } from '../nodes/paths';
import { replaceLayoutNodes } from '../nodes/replace';
import { pageLayout } from './pageFixtures';
import type { SDUIElement, SDUILayout, SDUINode, SDUIPath } from '../nodes/types';

/**
 * The title's id derives from the card's, so 'c1' has the title 'c1-t'. Since extra is spread
 * last, it can override any field, the title included.
 */
const card = (id: string, extra: Partial<SDUIElement> = {}): SDUIElement => ({
  id,
  type: 'CARD',
  title: { id: `${id}-t`, type: 'INLINE_TEXT', text: id },
  ...extra,
});

/**
 * Paths here are written out by hand, so the steps must match the section name, type and id of the
 * layouts below exactly.
 */
const contentPath: SDUIPath = [{ type: 'layout' }, { type: 'component', sectionName: 'content' }];
const tabPath = (id: string): SDUIPath => [
  ...contentPath,
  { type: 'element', elementId: id, elementType: 'HORIZONTAL_TAB' },
];

const texts = (layout: SDUILayout | null) =>
  findNodesInLayout(layout).map(node => stringifySDUIPath(node.path));

describe('page node paths', () => {
  it('writes a card in a tab of the content section', () => {
    expect(
      stringifySDUIPath([
        ...tabPath('t1'),
        { type: 'element', elementId: 'c1', elementType: 'CARD' },
      ]),
    ).toBe('layout-component(content)-element(HORIZONTAL_TAB/t1)-element(CARD/c1)');
  });

  it('counts a path as its own parent and does not take c1 for the parent of c10', () => {
    // The ids are chosen so that one is the beginning of the other: a bare prefix comparison of
    // 'c1' and 'c10' would wrongly find a parent.
    const c1 = createElementNode(tabPath('t1'), card('c1')).path;
    const c10 = createElementNode(tabPath('t1'), card('c10')).path;
    expect(isParent(c1, c1)).toBe(true);
    expect(isParent(tabPath('t1'), c10)).toBe(true);
    expect(isParent(c1, c10)).toBe(false);
  });
});

describe('listing and mapping', () => {
  it('lists the layout, its sections and their elements in pre-order', () => {
    // Pre-order means that a node comes before its children and a section's whole subtree before
    // the next section, so the header's title is listed ahead of the content section.
    const list = texts(pageLayout());
    expect(list.slice(0, 3)).toEqual([
      'layout',
      'layout-component(header)',
      'layout-component(header)-element(TITLE/hero-title)',
    ]);
    expect(list).toContain('layout-component(content)-element(HORIZONTAL_TAB/t1)-element(CARD/c1)');
    expect(list).toContain(
      'layout-component(content)-element(HORIZONTAL_TAB/t1)-element(CARD/c1)-element(INLINE_TEXT/c1-t)',
    );
  });

  // Cards of one tab: 130,000 make a subtree wider than any call's argument list.
  const wideLayout = (count: number): SDUILayout => {
    const layout = pageLayout();
    // These cards have no title or other parts, so each adds exactly one node and the expected
    // totals are simple sums.
    const cards = Array.from({ length: count }, (_, at) => ({ id: `w${at}`, type: 'CARD' }));
    const content = {
      componentType: 'TABBED_GRID',
      tabs: [{ id: 't1', type: 'HORIZONTAL_TAB', cards }],
    };
    return { ...layout, sections: { ...layout.sections, content } };
  };

  it('lists a layout of any width', () => {
    const list = findNodesInLayout(wideLayout(130000));
    // The same layout with no cards gives the count of all other nodes, which keeps the test
    // independent of the fixture's size.
    expect(list).toHaveLength(findNodesInLayout(wideLayout(0)).length + 130000);
    // The last card is second from the end because one more node follows the tab's cards in the
    // list.
    expect(stringifySDUIPath(list[list.length - 2].path)).toBe(
      'layout-component(content)-element(HORIZONTAL_TAB/t1)-element(CARD/w129999)',
    );
  });

  it('counts no further than a limit', () => {
    const layout = wideLayout(20);
    const total = findNodesInLayout(layout).length;
    expect(findNodesInLayout(layout, 10)).toHaveLength(10);
    // The limit is inclusive: a layout with exactly as many nodes as allowed does not exceed it,
    // and one fewer allowed is enough to tip it.
    expect(exceedsNodeLimit(layout, total)).toBe(false);
    expect(exceedsNodeLimit(layout, total - 1)).toBe(true);
  });

  it('lists only the layout when the sections type is unknown', () => {
    // The sections keep their contents and only the type name changes, so the missing nodes can
    // only be due to that name.
    const layout = {
      ...pageLayout(),
      sections: { ...pageLayout().sections, sectionsType: 'NEW_SECTIONS' },
    };
    expect(texts(layout)).toEqual(['layout']);
  });

  it('returns the node unchanged without iterators and never changes the input', () => {
    const layout = pageLayout();
    const frozen = JSON.stringify(layout);
    const node = createLayoutNode(layout);
    // Identity, not mere equality: with nothing to apply, no copy is made.
    expect(mapSDUINode(node, {})).toBe(node);
    // Iterators that return their child untouched still lead to a new node, and one that returns
    // null must not delete anything from the input. The JSON text taken beforehand would show
    // either kind of change.
    const copy = mapSDUINode(node, {
      iterateComponent: child => child.component,
      iterateElement: () => null,
    });
    expect(JSON.stringify(layout)).toBe(frozen);
    expect(copy).not.toBe(node);
  });

  // The children mapSDUINode hands its iterators, walked the same way as the listing.
  const visited = (node: SDUINode): string[] => {
    // The iterators note each child and hand it back unchanged, so mapping serves purely as a way
    // to enumerate. The recursion starts after the mapping, with the node's own path in front,
    // which gives the same pre-order as the listing.
    const children: SDUINode[] = [];
    mapSDUINode(node, {
      iterateComponent: child => (children.push(child), child.component),
      iterateElement: child => (children.push(child), child.element),
    });
    return [stringifySDUIPath(node.path), ...children.flatMap(visited)];
  };

  it('lists exactly the children the mapping visits, whatever the lists hold', () => {
    // As a server could send it: lists with entries that are no records, a card part that
    // is a list, a list under a key that is no list.
    const content: unknown = {
      componentType: 'TABBED_GRID',
      tabs: [
        { id: 't1', type: 'HORIZONTAL_TAB', cards: [{ ...card('c1'), description: 'plain' }, 7] },
        { id: 't2', type: 'POSTER_TAB', cards: { not: 'a list' } },
        { id: 'b', type: 'BUTTONS', buttons: [card('b1'), { ...card('b2'), title: [card('y')] }] },
        { id: 'm', type: 'METADATA', metadata: [card('mc'), 'text', null, [card('x')]] },
        'stray',
      ],
    };
    const layout = { ...pageLayout(), sections: { ...pageLayout().sections, content } };
    // Both sides are compared in order and number. The test does not fix which odd entries count
    // as nodes, only that the two walks agree; otherwise a listed node might never be reached by a
    // replacement.
    expect(texts(layout as SDUILayout)).toEqual(visited(createLayoutNode(layout as SDUILayout)));
  });

  it('gives a card without a title a null title', () => {
    const node = createElementNode(tabPath('t1'), { id: 'c', type: 'CARD' });
    const mapped = mapSDUINode(node, { iterateElement: child => child.element });
    // The missing title must become null and not stay undefined. The type check narrows the union,
    // and should it fail, the resulting false is not null either, so the test fails.
    expect(mapped.type === 'element' && mapped.element.title).toBeNull();
  });
});

describe('replaceLayoutNodes', () => {
  // The second tab is empty and stays as a witness: after t1 is removed, the list must still hold
  // t2.
  const layoutWithTabs = (cards: SDUIElement[]): SDUILayout => ({
    layoutType: 'VIDEO_BACKGROUND_LAYOUT',
    sections: {
      sectionsType: 'VIDEO_BACKGROUND_SECTIONS',
      content: {
        componentType: 'TABBED_GRID',
        tabs: [
          { id: 't1', type: 'HORIZONTAL_TAB', cards },
          { id: 't2', type: 'HORIZONTAL_TAB', cards: [] },
        ],
      },
    },
  });
  const tabsOf = (layout: SDUILayout | null) => layout?.sections?.content?.tabs ?? [];
  const cardNode = (element: SDUIElement): SDUINode => createElementNode(tabPath('t1'), element);

  it('applies one replacement to siblings that share a path', () => {
    // Two cards with the same id in the same tab have equal paths, so a replacement must not be
    // used up by its first match.
    const result = replaceLayoutNodes(layoutWithTabs([card('c1'), card('c1')]), [
      cardNode(card('c1', { text: 'loaded' })),
    ]);
    expect(tabsOf(result)[0]?.cards?.map(entry => entry?.text)).toEqual(['loaded', 'loaded']);
  });

  // Removal depends on where the node sits. An entry of a list disappears and the list gets
  // shorter, while a part held under a key, such as a title, leaves null there.
  it.each([
    [
      'a tab in its list',
      { type: 'null', path: tabPath('t1') } as SDUINode,
      (l: SDUILayout | null) => tabsOf(l).map(tab => tab?.id),
      ['t2'],
    ],
    [
      'a card part',
      {
        type: 'null',
        path: [
          ...cardNode(card('c1')).path,
          { type: 'element', elementId: 'c1-t', elementType: 'INLINE_TEXT' },
        ],
      } as SDUINode,
      (l: SDUILayout | null) => tabsOf(l)[0]?.cards?.[0]?.title,
      null,
    ],
  ])('removes %s with a null replacement', (_name, replacement, read, expected) => {
    expect(read(replaceLayoutNodes(layoutWithTabs([card('c1')]), [replacement]))).toEqual(expected);
  });

  it('fills in 1,000 dynamic cards with a few path comparisons per node, not per pair', () => {
    const ids = Array.from({ length: 1000 }, (_, at) => `d${at}`);
    const layout = pageLayout();
    const cards = ids.map(id => card(id));
    const content = {
      componentType: 'TABBED_GRID',
      tabs: [{ id: 't1', type: 'HORIZONTAL_TAB', cards }],
    };
    const filled = { ...layout, sections: { ...layout.sections, content } };
    // Each card loses its title and gains a description, so the new subtree differs in shape from
    // the one it replaces.
    const replacements = cards.map(entry =>
      createElementNode(tabPath('t1'), {
        ...entry,
        title: null,
        description: { id: `${entry.id}-x`, type: 'INLINE_TEXT', text: 'loaded' },
      }),
    );
    // Spies without an implementation still call through, so the result stays real while the calls
    // are counted.
    const comparisons = [jest.spyOn(paths, 'stringifySDUIPath'), jest.spyOn(paths, 'isParent')];
    const result = replaceLayoutNodes(filled, replacements);
    // Summed before the restore below, which also clears the recorded calls.
    const calls = comparisons.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    comparisons.forEach(spy => spy.mockRestore());
    const nodes = findNodesInLayout(filled).length;
    // A thousand cards with a title each make over 2,000 nodes, so the bound is a little over
    // 8,000 calls. Comparing each node with each replacement would take more than 2,000,000.
    expect(calls).toBeLessThan(4 * nodes);
    const tab = result?.sections?.content?.tabs?.[0];
    expect(tab?.cards?.[999]?.description?.text).toBe('loaded');
  });

  it('changes nothing for a path under no node, and gives null without a layout', () => {
    const layout = layoutWithTabs([card('c1')]);
    const stray = cardNode(card('elsewhere'));
    // No tab t9 exists, so the replacement finds no place and is ignored, not added. toEqual
    // compares content, so a rebuilt copy is accepted.
    expect(replaceLayoutNodes(layout, [{ ...stray, path: tabPath('t9') }])).toEqual(layout);
    expect(replaceLayoutNodes(undefined, [stray])).toBeNull();
  });

  it('does not walk a tree nested past the depth limit', () => {
    // Built from the inside out in a loop, so the construction needs no recursion. The leaf ends
    // up under 5,000 METADATA elements, deep enough that walking without a limit risks overflowing
    // the call stack.
    let element: SDUIElement = { id: 'leaf', type: 'INLINE_TEXT' };
    for (let depth = 0; depth < 5000; depth += 1) {
      element = { id: `m${depth}`, type: 'METADATA', metadata: [element] };
    }
    const layout: SDUILayout = {
      layoutType: 'VIDEO_BACKGROUND_LAYOUT',
      sections: {
        sectionsType: 'STANDARD_SECTIONS',
        header: { componentType: 'HERO', elements: [element] },
      },
    };
    // Only the absence of a throw is checked; how many nodes are listed before the limit is left
    // open.
    expect(() => findNodesInLayout(layout)).not.toThrow();
    expect(() => replaceLayoutNodes(layout, [cardNode(card('c1'))])).not.toThrow();
  });
});
