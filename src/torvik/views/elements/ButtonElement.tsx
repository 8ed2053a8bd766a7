/*
 * Draws a pressable button whose look comes from the style group of its display type, adjusted by
 * the custom properties of the parent. A press plays the optional animation first, then runs the
 * extra action and the element's click actions. With a custom hit area the drawn button becomes a
 * plain view inside a larger pressable box.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { GradientTouchable } from '@components/buttons/GradientTouchable';
import { Colors } from '@app/theme/colors';
import { useResponsiveStyleGroup } from '@app/theme/responsiveStyleHooks';
import { Icon } from '@img/Icon';
import { runClickActions } from '@torvik/state/actions/runClickActions';
import { ButtonDisplayTypes } from '@torvik/nodes/enums';
import { getButtonGroup } from './buttonStyles';
import type { ElementViewProps } from '@torvik/renderer/types';

// An icon alone is centred in its box; the text button's side padding would squeeze it.
const NO_SIDE_PADDING = { paddingHorizontal: 0 };

export function ButtonElement({ properties, customProperties }: ElementViewProps) {
  const group = getButtonGroup(properties.displayType);
  // The hook runs even without a group, because hooks must be called in the same order on every
  // draw; the early return has to stay below it.
  const styles = useResponsiveStyleGroup(group?.tree);
  if (!group) {
    return null;
  }
  const {
    iconOnly = false,
    hasGradient = true,
    iconColor,
    extraAction,
    animation,
    customStyles,
  } = customProperties ?? {};
  const { icon, text, actions } = properties;
  const finish = () => {
    extraAction?.();
    runClickActions(actions);
  };
  // With an animation the actions wait until it calls finish back, so an animation that never
  // calls back would leave the press without effect.
  const onPress = () => (animation ? animation.start(finish) : finish());
  const gradient =
    properties.displayType === ButtonDisplayTypes.Primary && hasGradient
      ? Colors.pelora.gradientTurquoise
      : undefined;
  const content = (
    <>
      {typeof icon === 'string' ? (
        <Icon
          icon={icon}
          color={iconColor ?? group.iconColor}
          style={[styles?.icon, customStyles?.icon]}
        />
      ) : null}
      {iconOnly ? null : (
        <Text style={[styles?.text, customStyles?.text]}>
          {typeof text === 'string' ? text : ''}
        </Text>
      )}
    </>
  );
  // An empty text gives no label at all, rather than an empty one.
  const label = typeof text === 'string' && text ? text : undefined;
  // Later entries win, so the zero side padding also overrides the padding of the custom
  // container.
  const container = [styles?.container, customStyles?.container, iconOnly && NO_SIDE_PADDING];
  if (customStyles?.hitArea) {
    // A small drawn button inside a pressable box of a finger's size.
    return (
      <GradientTouchable
        styles={{ container: customStyles.hitArea }}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="sdui-button"
      >
        <View style={container}>{content}</View>
      </GradientTouchable>
    );
  }
  // Visible text already names the button for a screen reader, so the label is set only when the
  // icon stands alone.
  return (
    <GradientTouchable
      linearGradientColor={gradient}
      styles={{ container }}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={iconOnly ? label : undefined}
      testID="sdui-button"
    >
      {content}
    </GradientTouchable>
  );
}
