/*
 * Renders single page elements and whole layouts through the type-driven renderers and checks what
 * reaches the screen. Each element case goes through renderElement, which puts the chosen screen
 * width into the orientation slice, because some buttons draw differently by width. The
 * registerViews import binds no name and is there for what it does when loaded. Click actions are
 * observed on the imported app store, whose dispatch is replaced for the length of one case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '@test/renderWithStore';
import { store } from '@app/store/store';
import '../renderer/registerViews';
import { ElementRenderer } from '../renderer/ElementRenderer';
import { LayoutRenderer } from '../renderer/LayoutRenderer';
import { pageLayout } from './pageFixtures';
import type { SDUIElement } from '../nodes/types';

/**
 * The height stays at 800, so the label "portrait" holds for widths below that; the cases use 390
 * and 600.
 */
const portrait = (width: number) => ({
  orientation: { dimension: { width, height: 800, orientation: 'portrait' } },
});

/**
 * The type prop is read from the element itself, so the two props cannot disagree. The default
 * width of 390 is on the narrow side of the 600 at which a TERTIARY button gains its text.
 */
function renderElement(element: SDUIElement, width = 390) {
  return renderWithStore(<ElementRenderer type={element.type} properties={element} />, {
    slices: portrait(width),
  });
}

describe('element views', () => {
  it('toggles a description between one line with "more" and the full text with "less"', () => {
    renderElement({ id: 'd', type: 'DESCRIPTION', text: 'A storm closes the harbour.' });
    expect(screen.getByText('\u00A0more')).toBeTruthy();
    expect(screen.getByText('A storm closes the harbour.').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('description'));
    expect(screen.queryByText('\u00A0more')).toBeNull();
    expect(screen.getByText('\u00A0less')).toBeTruthy();
    // The second press must lead back to "more": a view that could only expand would pass the
    // checks above and fail here.
    fireEvent.press(screen.getByTestId('description'));
    expect(screen.getByText('\u00A0more')).toBeTruthy();
  });

  it("runs a button's click actions in order and skips those without a handler", () => {
    // The replacement only records and returns the action, so pressing the button changes nothing
    // in the shared store.
    const dispatch = jest.spyOn(store, 'dispatch').mockImplementation(action => action);
    renderElement({
      id: 'b',
      type: 'BUTTON',
      displayType: 'SECONDARY',
      text: 'Episodes',
      actions: {
        onClick: [
          {
            actionType: 'CHANGE_PAGE',
            location: { locationType: 'TV_SERIES_PAGE', tvSeriesSlug: 'red-dust' },
          },
          { actionType: 'FETCH_DATA', variables: { id: 'x' } },
          null,
          { actionType: 'CHANGE_PAGE', location: { locationType: 'GENRE', slug: 'drama' } },
        ],
      },
    });
    fireEvent.press(screen.getByText('Episodes'));
    // Four entries give two dispatches: FETCH_DATA and null add no call and do not stop the entry
    // after them. A series slug becomes '/red-dust', a genre slug '/shows/drama', each as the sole
    // argument.
    expect(dispatch.mock.calls).toEqual([['/red-dust'], ['/shows/drama']]);
    dispatch.mockRestore();
  });

  // Each row has an icon and a text, so only displayType decides: SELECT and HIDDEN draw nothing
  // at all, while TERTIARY at 390 is still drawn, without its text.
  it.each([
    ['SELECT', 390, false],
    ['HIDDEN', 390, false],
    ['TERTIARY', 390, true],
    ['PRIMARY', 390, true],
  ])('a %s button at width %d is drawn: %s', (displayType, width, drawn) => {
    renderElement({ id: 'b', type: 'BUTTON', displayType, icon: 'PHONE', text: 'Call' }, width);
    expect(screen.queryByTestId('sdui-button') !== null).toBe(drawn);
  });

  it("shows a TERTIARY button's text only from width 600, and a button without a drawable icon keeps its text", () => {
    const tertiary = {
      id: 'b',
      type: 'BUTTON',
      displayType: 'TERTIARY',
      icon: 'PLAY',
      text: 'Play',
    };
    const narrow = renderElement(tertiary, 390);
    expect(narrow.queryByText('Play')).toBeNull();
    // The narrow tree is taken down first, so the two widths are never mounted together.
    narrow.unmount();
    renderElement(tertiary, 600);
    expect(screen.getByText('Play')).toBeTruthy();
    // This runs at the default 390, where the TERTIARY button above hid its text, and the label
    // must still appear.
    renderElement({
      id: 'c',
      type: 'BUTTON',
      displayType: 'PRIMARY',
      icon: 'CLOCK',
      text: 'Later',
    });
    expect(screen.getByText('Later')).toBeTruthy();
  });

  it('shows the title text when the logo has no usable address', () => {
    // The logo record exists but holds only an alt text, so a check for the mere presence of a
    // logo would not be enough to choose between picture and text.
    renderElement({
      id: 't',
      type: 'TITLE',
      text: 'Harbour Lights',
      logo: { id: 'l', type: 'IMAGE', default: { alt: 'logo only' } },
    });
    expect(screen.getByText('Harbour Lights').props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('title-logo')).toBeNull();
  });

  it('draws a hero without elements, and nothing for a standard layout or unknown types', () => {
    const layout = pageLayout();
    const hero = { componentType: 'HERO' };
    renderWithStore(
      <LayoutRenderer
        type={layout.layoutType}
        sections={{
          sectionsType: 'VIDEO_BACKGROUND_SECTIONS',
          header: hero,
          content: { componentType: 'NEW_GRID' },
        }}
      />,
    );
    expect(screen.getByTestId('hero')).toBeTruthy();
    // The sections are the fixture's own, so only the layout type can be the reason for the empty
    // result.
    const standard = renderWithStore(
      <LayoutRenderer type="STANDARD_LAYOUT" sections={layout.sections} />,
    );
    expect(standard.toJSON()).toBeNull();
    // The unknown child comes first in the list, which shows that it does not keep its known
    // sibling from being drawn.
    const mixed = renderElement({
      id: 'm',
      type: 'BUTTONS',
      buttons: [
        { id: 'x', type: 'NEW_BUTTON' },
        { id: 'y', type: 'BUTTON', displayType: 'PRIMARY', text: 'Go' },
      ],
    });
    expect(mixed.getByText('Go')).toBeTruthy();
  });
});
