/*
 * Table-driven checks of the three label helpers: text turned into test and accessibility props, a
 * container's title joined with its name, and a page label built from a navigation object or a
 * fallback.
 */
import {
  getAccessibilityLabelForContainer,
  getAccessibilityLabelForPage,
  getAccessibilityProps,
} from '../accessibility';

describe('accessibility labels', () => {
  // Empty and missing text both give an empty object, so not even the accessible flag is set.
  it.each([
    ['Play Video', { testID: 'PLAY VIDEO', accessibilityLabel: 'PLAY VIDEO', accessible: true }],
    [
      '  Watch   from  start ',
      { testID: 'WATCH FROM START', accessibilityLabel: 'WATCH FROM START', accessible: true },
    ],
    ['', {}],
    [undefined, {}],
  ])('getAccessibilityProps of %j', (label, props) => {
    expect(getAccessibilityProps(label)).toEqual(props);
  });

  // A channel puts its name first and an episode its title; the show's two texts differ only in
  // case and appear once. A missing part leaves no stray space.
  it.each([
    [{ title: 'Home and Away', name: 'home and away', type: 'show' }, 'Home and Away'],
    [{ title: 'News at Six', name: 'Vesk One', type: 'channel' }, 'Vesk One News at Six'],
    [{ title: 'Episode 4', name: 'Sea Patrol', type: 'episode' }, 'Episode 4 Sea Patrol'],
    [{ title: 'Episode 4', type: 'episode' }, 'Episode 4'],
    [{ name: 'Vesk One', type: 'channel' }, 'Vesk One'],
  ])('getAccessibilityLabelForContainer of %j', (cell, label) => {
    expect(getAccessibilityLabelForContainer(cell)).toBe(label);
  });

  it.each([
    ['Home', undefined, 'Home Page'],
    ['Genre', { state: { params: { genre: 'Drama' } } }, 'Drama Page'],
    ['Shows', { state: { params: {} } }, 'Shows Page'],
  ])('getAccessibilityLabelForPage of %s', (fallback, navigation, label) => {
    expect(getAccessibilityLabelForPage(fallback, navigation)).toBe(label);
  });
});
