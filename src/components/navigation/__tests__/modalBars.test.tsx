/*
 * Checks two bars that head modal screens and step back from them. The navigation bar element
 * takes its route name and goBack from the navigation prop and tracks the press, whereas the title
 * bar dispatches the back action to the store itself and tracks nothing. Both are judged by the
 * exact list of actions the store recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { navigationState } from '@test/navigationState';
import { renderWithStore } from '@test/renderWithStore';
import { ModalNavigationBar as NavigationBarElement } from '@components/screen/elements/ModalNavigationBar';
import { ModalTitleBar } from '@components/buttons/ModalTitleBar';
import type { ScreenElementProps } from '@components/screen/elements/types';

const slices = { navigation: navigationState(['Home'], ['Environments']) };

/**
 * Supplies only the route name and goBack; the cast covers the other element props. As goBack is a
 * mock, stepping back leaves no action in the store.
 */
function renderElement(routeName: string | undefined) {
  const goBack = jest.fn();
  const props = { navigation: { state: { routeName }, goBack } } as Partial<ScreenElementProps>;
  const rendered = renderWithStore(<NavigationBarElement {...(props as ScreenElementProps)} />, {
    slices,
  });
  return { ...rendered, goBack };
}

describe('the modal navigation bar element', () => {
  it('heads the bar with the route name and tracks the close press before stepping back', () => {
    const { actions, goBack } = renderElement('Environments');
    // The route name "Environments" is shown in upper case.
    expect(screen.getByText('ENVIRONMENTS')).toBeTruthy();

    fireEvent.press(screen.getByTestId('BACK'));

    expect(goBack).toHaveBeenCalledTimes(1);
    // Matching the whole array means that exactly one action, the page click, may be dispatched by
    // the press.
    expect(actions).toEqual([
      expect.objectContaining({
        type: 'TRACKING_DISPATCH_EVENT',
        event: expect.objectContaining({
          type: 'pageclick',
          properties: expect.objectContaining({
            actions: ['navigation', 'icon'],
            targetIds: ['back', 'interacted'],
          }),
        }),
      }),
    ]);
  });

  it('draws the close icon and no heading for a route without a name', () => {
    renderElement(undefined);
    expect(screen.getByTestId('BACK')).toBeTruthy();
    // Searching by component type also finds a Text with no content, so an empty heading would
    // fail where a query by text would miss it.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

describe('the modal title bar', () => {
  it('steps back on the cross without any tracking', () => {
    const { actions } = renderWithStore(<ModalTitleBar title="Help" />, { slices });
    expect(screen.getByText('Help')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modalTitleBar-close'));
    expect(actions).toEqual([{ type: 'Navigation/BACK' }]);
  });
});
