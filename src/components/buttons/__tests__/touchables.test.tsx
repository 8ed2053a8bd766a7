/*
 * Checks the three untracked touch components with the plain render, since none of them reads the
 * store. Touchable and PressArea share one case; SilentTouchable has its own because it attaches
 * the press to its child instead of drawing a view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { PressArea } from '../PressArea';
import { SilentTouchable } from '../SilentTouchable';
import { Touchable } from '../Touchable';

describe('the untracked touchables', () => {
  it.each([
    ['Touchable', Touchable],
    ['PressArea', PressArea],
  ])('a %s runs its handler and carries its test id', (_name, Control) => {
    const onPress = jest.fn();
    render(
      <Control onPress={onPress} testID="control">
        <Text>Open</Text>
      </Control>,
    );
    fireEvent.press(screen.getByText('Open'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('control')).toBeTruthy();
  });

  it('a SilentTouchable presses on its child and draws no view of its own', () => {
    const onPress = jest.fn();
    const view = render(
      <SilentTouchable onPress={onPress} accessible={false}>
        <View testID="surface" />
      </SilentTouchable>,
    );
    fireEvent.press(screen.getByTestId('surface'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The one View found is the child surface, so the wrapper added none.
    expect(view.UNSAFE_getAllByType(View)).toHaveLength(1);
  });
});
