/*
 * Draws one show hero cell through the real Cell and checks that each listed element receives
 * exactly the property names written down for it. The two tables hold those names, split by
 * whether the builder or another element draws the element. Their keys also serve as the list of
 * registered elements, so a new element has to be entered here too.
 */
import React from 'react';
import { renderWithStore } from '@test/renderWithStore';
import { Cell } from '../Cell';
import { elements } from '../elements';
import { cellProps, focusedOn } from './cellFixtures';

/**
 * The order of the names is free, since both sides are sorted before they are compared.
 */
const builderLevel = {
  WithContainer: [
    'index',
    'count',
    'width',
    'height',
    'type',
    'layouts',
    'rowMargin',
    'showNextListing',
    'data',
    'onPress',
  ],
  WithImage: ['type', 'watchHistory', 'data', 'layouts', 'rowMargin', 'width', 'height', 'index'],
  WithLogoTitleContainer: ['type', 'data'],
  WithGradientChannelLogo: ['type', 'data'],
  WithTextContainer: [
    'index',
    'type',
    'count',
    'width',
    'height',
    'layouts',
    'rowMargin',
    'showNextListing',
    'data',
    'onPress',
    'watchHistory',
    'route',
    'isFocused',
  ],
  WithNext: ['type', 'data', 'showNextListing', 'width'],
  WithPlay: ['index', 'count', 'width', 'type', 'layouts', 'rowMargin', 'showNextListing', 'data'],
  WithUpNext: ['type', 'data', 'width', 'height', 'onPress'],
  WithTabs: ['type', 'data', 'onPress'],
  WithToggle: ['data'],
};

// Which element draws each of the others, and with what.
const drawnInside = {
  WithAction: ['type', 'onPress', 'data'],
  WithTitle: [
    'type',
    'data',
    'index',
    'count',
    'width',
    'rowMargin',
    'showNextListing',
    'hasSubtitle',
  ],
  WithSubtitle: [
    'type',
    'data',
    'index',
    'count',
    'width',
    'rowMargin',
    'showNextListing',
    'onPress',
    'route',
    'isFocused',
  ],
  WithSeasonSelector: ['type', 'data', 'onPress', 'route', 'isFocused'],
  WithGenreClassification: ['type', 'data'],
  WithMeta: ['type', 'data'],
  WithDescription: ['type', 'data'],
  WithPromoText: ['type', 'data'],
  WithExpiration: ['type', 'data'],
  WithCTA: ['type', 'data', 'onPress'],
  WithGradient: ['gradientKey', 'type'],
  WithSignpost: ['type', 'progress'],
  WithProgressBar: ['including', 'type', 'data', 'progress'],
  WithExtras: ['type', 'data', 'onPress'],
  WithChannelLogo: ['type', 'data'],
};

type Found = { props: object }[];
// A memoised element without a comparison of its own is found by its inner component.
const instancesOf = (query: (type: React.ComponentType) => Found, element: object): Found => {
  // React.memo returns an object whose type is the wrapped component, whereas a plain function
  // component has no type member and is searched for just once.
  const inner = (element as { type?: React.ComponentType }).type;
  return [...query(element as React.ComponentType), ...(inner ? query(inner) : [])];
};

/**
 * Object.keys also lists properties whose value is undefined, so handing over an extra property
 * fails the comparison even when it is empty.
 */
const keysOf = (props: object) =>
  Object.keys(props)
    .filter(key => key !== 'children')
    .sort();

describe('builder', () => {
  // The sum is 10 elements from builderLevel, 15 from drawnInside, and WithProgress and WithText,
  // which have no property list here.
  it('registers the 27 elements', () => {
    expect(Object.keys(elements).sort()).toEqual(
      [
        ...Object.keys(builderLevel),
        ...Object.keys(drawnInside),
        'WithProgress',
        'WithText',
      ].sort(),
    );
  });

  // The focused route has to match the fixture's own route, Shows, or the cell would draw nothing
  // and no element could be found.
  const drawShowHero = () =>
    renderWithStore(
      <Cell {...cellProps({ type: 'showHero', data: { title: 'Red Dune', callToActions: [] } })} />,
      {
        slices: focusedOn('Shows'),
      },
    );

  it.each(Object.entries({ ...builderLevel, ...drawnInside }))(
    'hands %s exactly its own properties',
    (name, expected) => {
      const { UNSAFE_queryAllByType } = drawShowHero();
      const found = instancesOf(UNSAFE_queryAllByType, elements[name as keyof typeof elements]);
      // Without this check an element that is not drawn would pass, because the loop below would
      // have nothing to compare.
      expect(found.length).toBeGreaterThan(0);
      for (const instance of found) {
        expect(keysOf(instance.props)).toEqual([...expected].sort());
      }
    },
  );
});
