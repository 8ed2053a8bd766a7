import React, { useCallback, useContext, useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { cleanCache } from '@apiclient/actions';
import { isAndroid, isPad } from '@app/device';
import { setDimension } from '@app/orientation/actions';
import { useAppDispatch } from '@app/store/hooks';
import { Messages } from '../messages/Messages';
import { AppContext } from '../navigation/AppContext';
import { Navigator } from '../navigation/Navigator';
import { CoreNav } from '../navigation/menu/CoreNav';
import { Menu } from '../navigation/menu/Menu';
import { WithEnv } from '../WithEnv';
import { CastButtonOverlay } from './CastButtonOverlay';
import { handleLayoutChange } from './handleLayoutChange';
import { InteractionBlocker } from './InteractionBlocker';
import type { SetDimensionValue } from '@app/orientation/actions';

const styles = StyleSheet.create({
  // Content may overflow the window; it stacks from the bottom.
  root: { flex: 1, justifyContent: 'flex-end' },
  navigator: { flex: 1 },
});

// Later entries lie above earlier ones; only the navigator is covered by the blocker.
const renderLayout = () => (
  <>
    <View style={styles.navigator}>
      <InteractionBlocker>
        <Navigator />
      </InteractionBlocker>
    </View>
    {isAndroid() ? <CastButtonOverlay /> : null}
    <Messages />
    <CoreNav />
    <Menu />
  </>
);

// The root layout: the status bar and, once the environment is loaded, the navigator with
// everything that floats over it.
export function Main() {
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);

  // Each render starts with an eviction pass that may also drop entries mounted screens hold.
  useEffect(() => {
    dispatch(cleanCache({ ignoreUnlockState: true }));
  });

  const dispatchDimension = useCallback(
    (value: SetDimensionValue) => dispatch(setDimension(value)),
    [dispatch],
  );
  const onLayout = useMemo(
    () => (isPad() ? handleLayoutChange(dispatchDimension) : undefined),
    [dispatchDimension],
  );

  return (
    <View style={styles.root} onLayout={onLayout} testID="root-layout">
      <StatusBar barStyle="light-content" />
      <WithEnv context={context} renderWithEnv={renderLayout} />
    </View>
  );
}
