import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppContext } from '../navigation/AppContext';
import { WithEnv } from '../WithEnv';

const styles = StyleSheet.create({ layout: { flex: 1 } });

const renderLayout = () => <View style={styles.layout} testID="root-layout" />;

// Stand-in for the root layout: the environment gate around an empty layout.
export function Main(): React.JSX.Element {
  const context = useContext(AppContext);
  return <WithEnv context={context} renderWithEnv={renderLayout} />;
}
