/*
 * Checks the row with the platform's default switch access: what a press asks for, what assistive
 * technology finds, and how large the pressable area is.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MIN_PRESS_TARGET } from '@app/theme/pressTarget';
import { SwitchRow } from '../SwitchRow';

describe('SwitchRow', () => {
  // The row keeps no value itself, so a press only reports the opposite of the prop.
  it.each([true, false])('with the value %s, a press asks for the other value', value => {
    const onValueChange = jest.fn();
    render(<SwitchRow label="Auto play" value={value} onValueChange={onValueChange} />);
    const control = screen.getByRole('switch', { name: 'Auto play' });
    expect(control.props.accessibilityState).toMatchObject({ checked: value });
    fireEvent.press(control);
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });

  it('presses over a whole target around the drawn switch, which only shows the value', () => {
    render(<SwitchRow label="Auto play" value onValueChange={jest.fn()} />);
    // One match, because the platform switch inside is hidden from accessibility queries.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    const drawn = screen.getByTestId('switch-Auto play', { includeHiddenElements: true });
    expect(drawn.props.value).toBe(true);
    const target = StyleSheet.flatten(screen.getByTestId('switchTarget-Auto play').props.style);
    // The drawn switch counts as 40 by 20, so each side's padding is half of what is missing up to
    // the minimum.
    expect(40 + 2 * Number(target.paddingHorizontal)).toBe(MIN_PRESS_TARGET);
    expect(20 + 2 * Number(target.paddingVertical)).toBe(MIN_PRESS_TARGET);
  });
});
