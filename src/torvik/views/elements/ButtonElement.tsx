import React from 'react';
import { Text } from 'react-native';
import { GradientTouchable } from '@components/buttons/GradientTouchable';
import { Colors } from '@app/theme/colors';
import { useResponsiveStyleGroup } from '@app/theme/responsiveStyleHooks';
import { Icon } from '@img/Icon';
import { runClickActions } from '@torvik/state/actions/runClickActions';
import { ButtonDisplayTypes } from '@torvik/nodes/enums';
import { getButtonGroup } from './buttonStyles';
import type { ElementViewProps } from '@torvik/renderer/types';

export function ButtonElement({ properties, customProperties }: ElementViewProps) {
  const group = getButtonGroup(properties.displayType);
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
  const onPress = () => (animation ? animation.start(finish) : finish());
  const gradient =
    properties.displayType === ButtonDisplayTypes.Primary && hasGradient
      ? Colors.pelora.gradientTurquoise
      : undefined;
  return (
    <GradientTouchable
      linearGradientColor={gradient}
      styles={{ container: [styles?.container, customStyles?.container] }}
      onPress={onPress}
      accessibilityRole="button"
      testID="sdui-button"
    >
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
    </GradientTouchable>
  );
}
