/*
 * Checks that four of the kit's touch controls share one default pressed opacity, and that three
 * of them pass on a value named by the caller. Each entry in controls pairs a name with a function
 * that builds the element, so one table serves both tests.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { renderWithStore } from '@test/renderWithStore';
import { defaultOpacity } from '../defaultOpacity';
import { GradientTouchable } from '../GradientTouchable';
import { IconButton } from '../IconButton';
import { Touchable } from '../Touchable';
import { TrackedTouchable } from '../TrackedTouchable';

const noop = () => undefined;
const controls: [string, (activeOpacity?: number) => React.ReactElement][] = [
  [
    'Touchable',
    activeOpacity => (
      <Touchable onPress={noop} activeOpacity={activeOpacity}>
        <Text>go</Text>
      </Touchable>
    ),
  ],
  [
    'TrackedTouchable',
    activeOpacity => (
      <TrackedTouchable onPress={noop} activeOpacity={activeOpacity}>
        <Text>go</Text>
      </TrackedTouchable>
    ),
  ],
  [
    'GradientTouchable',
    activeOpacity => (
      <GradientTouchable
        onPress={noop}
        activeOpacity={activeOpacity}
        linearGradientColor={['#000', '#fff']}
        styles={{ container: {} }}
      >
        <Text>go</Text>
      </GradientTouchable>
    ),
  ],
  ['IconButton', () => <IconButton onPress={noop} />],
];

/**
 * The query throws unless exactly one TouchableOpacity is mounted, so a control that draws a
 * second one fails here.
 */
const pressedOpacity = () => screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity;

describe('the pressed opacity of the kit', () => {
  it.each(controls)('a %s that names none dims to the shared 0.9', (_name, draw) => {
    renderWithStore(draw());
    expect(defaultOpacity).toBe(0.9);
    expect(pressedOpacity()).toBe(0.9);
  });

  // The slice leaves out IconButton, the last entry, whose builder takes no opacity.
  it.each(controls.slice(0, 3))('a %s keeps the opacity its caller names', (_name, draw) => {
    renderWithStore(draw(1));
    expect(pressedOpacity()).toBe(1);
  });
});
