/*
 * Checks the row's keyboard behaviour with the browser variant of the switch access swapped in.
 * Key events are plain objects with a spied `preventDefault`, which shows whether the row used the
 * key or left it to the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SwitchRow } from '../SwitchRow';

// Jest lifts this above the imports, so `SwitchRow` already gets the web module when it loads.
jest.mock('../switchAccess', () => jest.requireActual('../switchAccess.web'));

const key = (name: string, repeat = false) => ({
  key: name,
  repeat,
  preventDefault: jest.fn(),
});

function renderRow(value: boolean) {
  const onValueChange = jest.fn();
  render(<SwitchRow label="Auto play" value={value} onValueChange={onValueChange} />);
  return { onValueChange, control: screen.getByRole('switch', { name: 'Auto play' }) };
}

describe('SwitchRow in a browser', () => {
  it.each([true, false])('with the value %s, Space asks for the other value', value => {
    const { onValueChange, control } = renderRow(value);
    const space = key(' ');
    fireEvent(control, 'keyDown', space);
    expect(onValueChange).toHaveBeenCalledWith(!value);
    // The page does not scroll under the key.
    expect(space.preventDefault).toHaveBeenCalled();
  });

  // A held key sends repeated events; acting on them would flip the value back and forth.
  it.each([
    ['a held Space repeating', key(' ', true)],
    ['a letter', key('a')],
    ['Tab', key('Tab')],
  ])('%s toggles nothing and is left to the page', (_case, event) => {
    const { onValueChange, control } = renderRow(true);
    fireEvent(control, 'keyDown', event);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  it('keeps the drawn switch out of the tab order, the control its one stop', () => {
    renderRow(true);
    const control = screen.getByTestId('switchTarget-Auto play');
    let node = screen.getByTestId('switch-Auto play', { includeHiddenElements: true }).parent;
    // Climbs from the drawn switch and stops at the first inert ancestor or at the control itself.
    // Reaching the control would fail the next check, since it must not be inert.
    while (node && node !== control && !node.props.inert) {
      node = node.parent;
    }
    expect(node?.props.inert).toBe(true);
    expect(control.props.inert).toBeUndefined();
  });
});
