import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppContext } from '../navigation/AppContext';
import { Navigator } from '../navigation/Navigator';
import { WithEnv } from '../WithEnv';
import { InteractionBlocker } from './InteractionBlocker';

const styles = StyleSheet.create({ layout: { flex: 1 } });

const renderLayout = () => (
  <View style={styles.layout}>
    <InteractionBlocker>
      <Navigator />
    </InteractionBlocker>
  </View>
);

// Stand-in for the root layout: the environment gate around the blocked navigator.
export function Main(): React.JSX.Element {
  const context = useContext(AppContext);
  return <WithEnv context={context} renderWithEnv={renderLayout} />;
}
