/*
 * Composes the kit's standard button from three parts: ButtonTouchable takes the press and decides
 * whether it is blocked, ButtonContainer draws the background and ButtonText draws the label.
 * Props pass straight down, and the button keeps no state of its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '@app/theme/colors';
import { getAccessibilityProps } from './accessibility';
import { ButtonContainer } from './ButtonContainer';
import { ButtonText } from './ButtonText';
import { ButtonTouchable } from './ButtonTouchable';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ClickTrackingData } from './types';

export interface ButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  text?: string;
  beforeTextNode?: React.ReactNode;
  afterTextNode?: React.ReactNode;
  // When given, the press is tracked.
  data?: ClickTrackingData;
  style?: StyleProp<ViewStyle>;
  isSecondary?: boolean;
}

const { pelora } = Colors;

const styles = StyleSheet.create({
  secondary: { backgroundColor: pelora.secondaryButton },
  disabled: { opacity: 0.4 },
});

export function Button({
  onPress,
  disabled,
  text = '',
  beforeTextNode,
  afterTextNode,
  data,
  style,
  isSecondary,
}: ButtonProps) {
  // With disabled, the 0.4 set here multiplies with the 0.5 that ButtonTouchable puts on its
  // wrapper, so the button shows at 0.2; blocked by the lost connection alone, it shows at 0.5.
  return (
    <ButtonTouchable
      onPress={onPress}
      disabled={disabled}
      data={data}
      testID={getAccessibilityProps(text).testID}
    >
      <ButtonContainer
        gradientColors={isSecondary ? undefined : pelora.gradientTurquoise}
        style={[isSecondary && styles.secondary, disabled && styles.disabled, style]}
      >
        {beforeTextNode}
        <ButtonText text={text} color={isSecondary ? pelora.almostWhite : pelora.almostBlack} />
        {afterTextNode}
      </ButtonContainer>
    </ButtonTouchable>
  );
}
