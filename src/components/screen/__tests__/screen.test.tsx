/*
 * Renders Screen with a navigation object and a store, and checks what it hands to its elements,
 * which label and background it draws, and that later props change nothing. The row element is
 * mocked to push its props into mockInputs, so a test reads the latest entry or counts the draws.
 * The store comes first, from recordingStore, because renderScreen builds the navigation object
 * from it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { navigationState } from '@test/navigationState';
import { createRecordingStore } from '@test/renderWithStore';
import { createHeaderControls } from '@components/navigation/headerControls';
import { createScreenNavigation } from '@components/navigation/stack/screenNavigationObject';
import { elementFor, screenElements } from '../elements/screenElements';
import { Screen } from '../Screen';
import type { ScreenElementProps } from '../elements/types';
import type { RouteDefinition } from '@components/navigation/routes/types';
import type { AppStore } from '@app/store/types';

// The row element records what the screen hands it.
const mockInputs: ScreenElementProps[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with mock. mockInputs is read only when the element draws, after it has been initialised.
jest.mock('../elements/Row', () => ({
  RowElement: (props: ScreenElementProps) => {
    mockInputs.push(props);
    return null;
  },
}));

const screenProps = createHeaderControls();

function renderScreen(route: RouteDefinition, store: AppStore) {
  const entry = { key: route.name, routeName: route.name };
  const navigation = createScreenNavigation(entry, store);
  // Only the definition changes on a rerender; store, navigation and screenProps stay the same
  // objects, so a redraw could come only from the new route.
  const ui = (definition: RouteDefinition) => (
    <Provider store={store}>
      <Screen navigation={navigation} screenProps={screenProps} route={definition} />
    </Provider>
  );
  const view = render(ui(route));
  return { ...view, rerenderWith: (definition: RouteDefinition) => view.rerender(ui(definition)) };
}

// A store whose card stack holds one card of the route, with its parameters.
function recordingStore(routeName: string, params?: Record<string, unknown>): AppStore {
  const navigation = navigationState([routeName]);
  // The card's key is the route name, the same key renderScreen gives its entry, so both stand for
  // one card.
  navigation.routes[0].routes = [{ key: routeName, routeName, params }];
  return createRecordingStore({ slices: { navigation } }).store as AppStore;
}

beforeEach(() => {
  // Emptied in place, because the mock pushes into this very array.
  mockInputs.length = 0;
});

describe('the route screen', () => {
  it('hands each element the common inputs, its mapped resolutions and the window size', () => {
    const route: RouteDefinition = {
      name: 'Shows',
      display: { background: 'almostWhite' },
      components: [
        {
          type: 'row',
          dependancyMappings: [
            { dependencyName: 'missing', propName: 'row' },
            { dependencyName: 'missing', propName: 'width' },
          ],
        },
      ],
    };
    renderScreen(route, recordingStore('Shows'));
    expect(screen.getByTestId('SHOWS PAGE')).toBeTruthy();
    expect(screen.getByTestId('background-almostWhite')).toBeTruthy();
    const inputs = mockInputs.at(-1);
    // The route sets only its background; PORTRAIT and stack are defaults filled in around it.
    expect(inputs).toMatchObject({
      route,
      component: route.components[0],
      display: { orientations: ['PORTRAIT'], background: 'almostWhite', mode: 'stack' },
      resolvedDependencies: [],
      screenProps,
    });
    // A mapping without a resolution is absent; the window size wins over a mapping.
    expect(inputs && 'row' in inputs && inputs.row).toBeUndefined();
    expect(typeof inputs?.width).toBe('number');
    expect(inputs?.navigation.state.routeName).toBe('Shows');
  });

  it('takes its label from the genre parameter, and never draws again', () => {
    const genre: RouteDefinition = { name: 'Genre', components: [{ type: 'row' }] };
    const { rerenderWith } = renderScreen(genre, recordingStore('Genre', { genre: 'Drama' }));
    const draws = mockInputs.length;
    // Name, background and components all differ here, yet the label, the background and the draw
    // count must stay as first drawn.
    rerenderWith({ name: 'Shows', display: { background: 'white' }, components: [] });
    expect(screen.getByTestId('DRAMA PAGE')).toBeTruthy();
    expect(screen.queryByTestId('background-white')).toBeNull();
    expect(mockInputs).toHaveLength(draws);
  });

  it('draws a type outside the element table as a page column', () => {
    expect(elementFor('carousel')).toBe(screenElements.column);
    // Plain objects inherit toString from their prototype, so a lookup that did not insist on own
    // keys would return that function instead of the column.
    expect(elementFor('toString')).toBe(screenElements.column);
    expect(elementFor('player')).toBe(screenElements.player);
  });
});
