import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootState } from '../../app/store/types';
import { img } from '../../img';
import { getAccessibilityProps } from '../buttons/accessibility';
import { getIsNavigateReady } from '../player/selectors/player';
import { showMenu } from './actions';
import { NavigationActions } from './router/navigationActions';
import type { HeaderItemProps } from './headerItemTypes';

const styles = StyleSheet.create({
  item: { marginHorizontal: 14 },
  icon: { width: 20, height: 20, margin: 12, resizeMode: 'contain' },
});

const getIsRoot = (state: RootState): boolean => {
  const front = state.navigation.routes[state.navigation.routes.length - 1];
  return front?.index === 0;
};

// Placeholder of the header's left item until the header items land: the profile icon
// on a stack's first screen, a back arrow elsewhere.
export function LeftHeaderItem(_props: HeaderItemProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const isRoot = useAppSelector(getIsRoot);
  if (isRoot) {
    return (
      <Pressable
        style={styles.item}
        onPress={() => dispatch(showMenu(true))}
        {...getAccessibilityProps('Profile')}
      >
        <Image source={img.profile} style={styles.icon} />
      </Pressable>
    );
  }
  return (
    <Pressable
      style={styles.item}
      onPress={() => {
        if (getIsNavigateReady(store.getState())) {
          dispatch(NavigationActions.back());
        }
      }}
      {...getAccessibilityProps('Back')}
    >
      <Image source={img.back} style={styles.icon} />
    </Pressable>
  );
}
