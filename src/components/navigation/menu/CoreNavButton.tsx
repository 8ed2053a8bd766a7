/*
 * Draws one round button of the bottom bar and hands its press to the navigate callback it is
 * given. The parent decides which item is selected and what a press does; here the selection
 * changes only the colours, the background and the accessibility state.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Touchable } from '@components/buttons/Touchable';
import { Colors } from '@app/theme/colors';
import { Icon } from '@img/Icon';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { defaultOpacity } from '@components/buttons/defaultOpacity';
import type { CoreNavAction, CoreNavItem } from './coreNavItems';

export interface CoreNavButtonProps {
  item: CoreNavItem & { isSelected: boolean };
  navigate: (action: CoreNavAction, routeName: string) => void;
}

const { almostBlack, almostWhite, gradientTurquoise } = Colors.pelora;

const styles = StyleSheet.create({
  button: { width: 52, height: 52, borderRadius: 26, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});

// One round button of the bottom navigation; the selected one sits on the brand gradient.
function CoreNavButtonOf({ item, navigate }: CoreNavButtonProps) {
  const { action, routeName, icon, title, isSelected } = item;
  // The route name goes along with the action because CoreNav compares it with the current routes
  // to choose between scrolling to the top and dispatching.
  const onPress = useCallback(() => navigate(action, routeName), [navigate, action, routeName]);
  const drawing = (
    <Icon icon={icon} color={isSelected ? almostBlack : almostWhite} style={styles.icon} />
  );
  return (
    <Touchable
      style={styles.button}
      activeOpacity={defaultOpacity}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      {...getAccessibilityProps(title)}
    >
      {isSelected ? (
        <LinearGradient colors={[...gradientTurquoise]} style={styles.content}>
          {drawing}
        </LinearGradient>
      ) : (
        <View style={styles.content}>{drawing}</View>
      )}
    </Touchable>
  );
}

/**
 * The shallow comparison saves redraws only while CoreNav keeps its items and navigate memoised;
 * objects made anew at each draw would defeat it.
 */
export const CoreNavButton = memo(CoreNavButtonOf);
