/*
 * Lays out the header over the card stack: a navigation bar as backdrop, with the left, middle and
 * right items in a row above it. The navigation object of the front card goes to all four, so they
 * act on that card. The bar also gets the register and deregister functions from the screen props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getPaddingTop } from '@app/theme/metrics';
import { LeftHeaderItem } from '../LeftHeaderItem';
import { MiddleHeaderItem } from '../MiddleHeaderItem';
import { NavigationBar } from '../NavigationBar';
import { RightHeaderItem } from '../RightHeaderItem';
import type { ScreenProps } from '../headerControls';
import type { ScreenNavigation } from '@components/screenNavigation';

interface StackHeaderProps {
  navigation: ScreenNavigation;
  screenProps: ScreenProps;
}

/**
 * The header is taken out of the layout flow so that cards run underneath it. Its height is read
 * once, when the module loads, and does not follow later changes.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: getPaddingTop(),
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  items: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
});

// The one transparent header over the card stack, for the card in front.
function StackHeaderOf({ navigation, screenProps }: StackHeaderProps) {
  // 'box-none' lets touches on empty parts of the header reach the card below while the items
  // still respond. The backdrop uses 'none', so it takes no touches at all.
  return (
    <View style={styles.header} pointerEvents="box-none" testID="stack-header">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <NavigationBar
          navigation={navigation}
          registerHeaderListener={screenProps.registerListener}
          deregisterHeaderListener={screenProps.deregisterListener}
        />
      </View>
      <View style={styles.items} pointerEvents="box-none">
        <LeftHeaderItem navigation={navigation} />
        <MiddleHeaderItem navigation={navigation} />
        <RightHeaderItem navigation={navigation} />
      </View>
    </View>
  );
}

/**
 * Compares props by identity, so it draws again only for a new navigation object or new screen
 * props.
 */
export const StackHeader = memo(StackHeaderOf);
