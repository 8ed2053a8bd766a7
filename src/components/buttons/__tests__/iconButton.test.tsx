/*
 * Checks IconButton's picture, its sizes and what a press does, with a store at hand because the
 * tracked path dispatches actions. The picture is looked up by component type, as it carries no
 * label or test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Colors } from '@app/theme/colors';
import { img } from '@img';
import { renderWithStore } from '@test/renderWithStore';
import { IconButton } from '../IconButton';

const picture = () => screen.UNSAFE_getByType(Image);

describe('IconButton', () => {
  it('draws its picture at 24 points, tinted on request, in a 44-point touchable', () => {
    const onPress = jest.fn();
    renderWithStore(
      <IconButton source={img.close} onPress={onPress} tint accessibilityLabel="CLOSE" />,
    );
    fireEvent.press(screen.getByLabelText('CLOSE'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(picture().props.source).toBe(img.close);
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({
      width: 24,
      height: 24,
      tintColor: Colors.pelora.primaryBlue,
    });
    expect(StyleSheet.flatten(screen.getByLabelText('CLOSE').props.style)).toMatchObject({
      width: 44,
      height: 44,
    });
  });

  it('draws no picture for a source that is not one', () => {
    // The image is still mounted here; validateImageSource turns down the null uri, and the source
    // prop ends up undefined.
    renderWithStore(<IconButton source={{ uri: null }} onPress={jest.fn()} />);
    expect(picture().props.source).toBeUndefined();
  });

  it('with data and no handler is a plain view: no press, no label', () => {
    // Data selects the tracked touchable, which without onPress falls back to a view given only
    // style and children, so the press on the picture finds no handler.
    const { actions } = renderWithStore(
      <IconButton
        source={img.play}
        data={{ targetIds: ['play', 'click'] }}
        accessibilityLabel="PLAY"
      />,
    );
    expect(screen.queryByLabelText('PLAY')).toBeNull();
    fireEvent.press(picture());
    expect(actions.filter(action => action.type === 'TRACKING_DISPATCH_EVENT')).toEqual([]);
  });
});
