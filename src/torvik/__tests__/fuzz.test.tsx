/*
 * Generates page layouts full of missing, misplaced and wrongly typed values and sends each
 * through the whole chain: list the nodes, remove some, convert the result as a home page
 * response, draw it and unmount it. A run passes when none of these steps throws. The store and
 * the memory of reported errors are shared by all runs, and this lets the closing check demand
 * that no report is repeated over the whole test.
 */
import { render } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { appState } from '@test/appState';
import { installedHostModule } from '@test/hostModules';
import { rootReducer } from '@app/store/rootReducer';
import { homogenizeHome } from '../api/pageApiConfig';
import { findNodesInLayout } from '../nodes/mapping';
import { replaceLayoutNodes } from '../nodes/replace';
import '../renderer/registerViews';
import { LayoutRenderer } from '../renderer/LayoutRenderer';
import { resetReportedNodeErrors } from '../renderer/reportNodeError';
import type { SDUILayout, SDUINode } from '../nodes/types';

// Known and unknown types, and values of the wrong kind where records are expected.
const oddValue = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.string({ maxLength: 6 }),
  fc.boolean(),
  fc.constant([]),
);
/**
 * The number 42 covers a type that is not even a string, so a lookup by type has to cope with it.
 */
const elementType = fc.constantFrom(
  'TITLE',
  'DESCRIPTION',
  'METADATA',
  'BUTTONS',
  'BUTTON',
  'IMAGE',
  'CARD',
  'HORIZONTAL_TAB',
  'POSTER_TAB',
  'INLINE_TEXT',
  'WIDGET',
  'NEW_THING',
  42,
);

/**
 * An element can hold elements through tie, so the recursion needs a way to end. With depthSize,
 * deeper levels lean towards the first alternative, and withCrossShrink lets a failing case shrink
 * to it; oddValue must therefore stay first, as it never recurses. Empty requiredKeys makes each
 * key optional, so absent fields occur as well as odd ones. fc.double can also yield NaN and the
 * infinities for percent.
 */
const { element } = fc.letrec(tie => ({
  element: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    oddValue,
    fc.record(
      {
        id: fc.oneof(fc.string({ maxLength: 4 }), fc.integer()),
        type: elementType,
        text: fc.oneof(fc.string({ maxLength: 20 }), oddValue),
        displayType: fc.oneof(
          fc.constantFrom('PRIMARY', 'SECONDARY', 'TERTIARY', 'HIDDEN'),
          oddValue,
        ),
        icon: fc.oneof(fc.constantFrom('PLAY', 'CLOCK'), oddValue),
        logo: tie('element'),
        metadata: fc.oneof(fc.array(tie('element'), { maxLength: 3 }), oddValue),
        buttons: fc.oneof(fc.array(tie('element'), { maxLength: 3 }), oddValue),
        cards: fc.oneof(fc.array(tie('element'), { maxLength: 3 }), oddValue),
        title: fc.oneof(tie('element'), fc.string({ maxLength: 8 })),
        progress: fc.oneof(
          fc.record({ percent: fc.oneof(fc.double(), oddValue), color: fc.string() }),
          oddValue,
        ),
        default: fc.oneof(
          fc.dictionary(
            fc.constantFrom('w320', 'w480', 'alt', 'x'),
            fc.oneof(fc.record({ url: fc.string() }), oddValue),
          ),
          oddValue,
        ),
        actions: fc.oneof(fc.record({ onClick: fc.array(oddValue, { maxLength: 2 }) }), oddValue),
      },
      { requiredKeys: [] },
    ),
  ),
}));

/**
 * The fields are drawn independently of componentType, so a HERO may come with tabs and a
 * TABBED_GRID with none.
 */
const component = fc.oneof(
  oddValue,
  fc.record(
    {
      componentType: fc.constantFrom('HERO', 'TABBED_GRID', 'VIDEO', 'CAROUSEL', 7),
      elements: fc.oneof(fc.array(element, { maxLength: 4 }), oddValue),
      tabs: fc.oneof(fc.array(element, { maxLength: 3 }), oddValue),
    },
    { requiredKeys: [] },
  ),
);

/**
 * The layout itself is always a record; the disorder starts at its fields. Since layoutType and
 * sectionsType are drawn separately, pairs that do not belong together occur too.
 */
const layout = fc.record(
  {
    layoutType: fc.constantFrom('VIDEO_BACKGROUND_LAYOUT', 'STANDARD_LAYOUT', 'NEW_LAYOUT', 3),
    sections: fc.oneof(
      oddValue,
      fc.record(
        {
          sectionsType: fc.constantFrom('VIDEO_BACKGROUND_SECTIONS', 'STANDARD_SECTIONS', 'OTHER'),
          header: component,
          content: component,
          background: component,
        },
        { requiredKeys: [] },
      ),
    ),
    metadata: oddValue,
    actions: oddValue,
  },
  { requiredKeys: [] },
);

it('maps and draws 1,000 generated layouts without a throw, one report per kind', () => {
  // Kinds already reported stay silent, so that memory is emptied here, and the recorder's calls
  // with it, before the first run.
  resetReportedNodeErrors();
  const recorded = jest.mocked(installedHostModule('Tracking').recordCustomExceptionName);
  recorded.mockClear();
  const store = createStore(rootReducer, appState());
  fc.assert(
    fc.property(layout, generated => {
      const page = generated as SDUILayout;
      const nodes = findNodesInLayout(page);
      // Takes the nodes at index 1, 4, 7 and so on. Index 0, the layout itself, is never removed,
      // so there is usually something left to draw.
      const replacements: SDUINode[] = nodes
        .filter((_node, index) => index % 3 === 1)
        .map(node => ({ type: 'null', path: node.path }));
      const rebuilt = replaceLayoutNodes(page, replacements);
      // The result is dropped; the call only has to survive the input.
      homogenizeHome({ data: { getHomePage: rebuilt } });
      const view = render(
        <Provider store={store}>
          <LayoutRenderer type={rebuilt?.layoutType} sections={rebuilt?.sections} />
        </Provider>,
      );
      // Unmounting each time keeps a thousand trees from piling up and puts the teardown under
      // test too.
      view.unmount();
    }),
    { numRuns: 1000 },
  );
  // Image Element reports are left out because they may repeat, as the image tests expect the same
  // one in two cases. Names with another prefix drop out as well.
  const messages = recorded.mock.calls
    .map(([name, message]) => `${name}:${message}`)
    .filter(text => text.startsWith('EXP Data Strut Error:') && !text.includes('Image Element'));
  // A set drops duplicates, so equal sizes mean that no message was recorded twice.
  expect(new Set(messages).size).toBe(messages.length);
});
