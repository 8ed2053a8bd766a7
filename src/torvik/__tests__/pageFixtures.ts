/*
 * Builds a sample home page as the server would send it, from the hero elements through the layout
 * to the response body. Each call returns new objects, which matters because tests delete or
 * replace parts of a layout and homogenizeHome filters tabs in place.
 */
import type { SDUIElement, SDUILayout } from '../nodes/types';

/**
 * The null after the watch button is deliberate data: drawing the buttons has to skip an empty
 * entry and still show Watch live.
 */
export const heroElements = (): SDUIElement[] => [
  { id: 'hero-title', type: 'TITLE', text: 'Harbour Lights' },
  {
    id: 'hero-metadata',
    type: 'METADATA',
    metadata: [{ id: 'm1', type: 'INLINE_TEXT', text: 'M' }],
    progress: { percent: 40, color: '#02C7E1' },
  },
  { id: 'hero-description', type: 'DESCRIPTION', text: 'A storm closes the harbour.' },
  {
    id: 'hero-buttons',
    type: 'BUTTONS',
    buttons: [
      {
        id: 'watch',
        type: 'BUTTON',
        displayType: 'PRIMARY',
        icon: 'PLAY',
        text: 'Watch live',
        actions: {
          onClick: [
            {
              actionType: 'CHANGE_PAGE',
              location: { locationType: 'CHANNEL', slug: 'channel-vesk' },
            },
          ],
        },
      },
      null,
    ],
  },
];

// A small home layout: the hero, one tab with one card, and the page-view load action.
export const pageLayout = (): SDUILayout => ({
  layoutType: 'VIDEO_BACKGROUND_LAYOUT',
  sections: {
    sectionsType: 'VIDEO_BACKGROUND_SECTIONS',
    header: { componentType: 'HERO', elements: heroElements() },
    content: {
      componentType: 'TABBED_GRID',
      tabs: [
        {
          id: 't1',
          type: 'HORIZONTAL_TAB',
          title: 'New',
          cards: [
            { id: 'c1', type: 'CARD', title: { id: 'c1-t', type: 'INLINE_TEXT', text: 'One' } },
          ],
        },
      ],
    },
    background: { componentType: 'VIDEO' },
  },
  metadata: {
    tracking: {
      brand: { schema: 'brand', data: { brand: 'pelora' } },
      page: { schema: 'page', data: { loggedIn: false } },
    },
  },
  actions: { onLoad: [{ actionType: 'PAGE_VIEW' }] },
});

/**
 * Wraps a layout in the data.getHomePage path. The default is evaluated on each call, so two
 * bodies never share a layout.
 */
export const homeBody = (layout: SDUILayout = pageLayout()) => ({ data: { getHomePage: layout } });
