/*
 * Draws the page dots of a row by themselves and checks their number, their colours and the page a
 * press reports. The page in view comes in as a prop, and a press only calls onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { RenderPageControl } from '../Row/RenderPageControl';

/**
 * The colour sits on the first child of each pressable dot, not on the dot; a text child would
 * give null.
 */
const colours = () =>
  screen.getAllByTestId(/^PAGE \d+$/).map(dot => {
    const inner = dot.children[0];
    return typeof inner === 'object' ? StyleSheet.flatten(inner.props.style).backgroundColor : null;
  });

describe('carousel page dots', () => {
  it('draws one dot per item, the page in view white, and turns on a press', () => {
    const onPress = jest.fn();
    render(
      <RenderPageControl type="carousel" items={[1, 2, 3, 4, 5]} page={2} onPress={onPress} />,
    );
    expect(colours()).toEqual(['#aaaaaaaa', '#aaaaaaaa', '#ffffff', '#aaaaaaaa', '#aaaaaaaa']);
    fireEvent.press(screen.getByTestId('PAGE 0'));
    // Pages count from 0, so the first dot reports 0.
    expect(onPress).toHaveBeenCalledWith(0);
  });

  it('draws a single white dot for one item', () => {
    render(<RenderPageControl type="carousel" items={[1]} page={0} onPress={jest.fn()} />);
    expect(colours()).toEqual(['#ffffff']);
  });

  // Twelve items still give a grid no dots, and a carousel without items draws nothing instead of
  // failing.
  it.each([
    ['grid', Array.from({ length: 12 }, (_, n) => n)],
    ['carousel', undefined],
  ])('draws none for a %s row of %j', (type, items) => {
    render(<RenderPageControl type={type} items={items} page={0} onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
