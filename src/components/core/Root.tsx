/*
 * Wraps the app in the gesture and safe-area providers, which have to sit above the components
 * that use them, and hands on just the two props `App` declares.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { App } from './App';
import type { AppProps } from './App';

const styles = StyleSheet.create({ root: { flex: 1 } });

// What the host starts: gesture handling and safe-area insets around the app.
export function Root(props: AppProps): React.JSX.Element {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <App isDebug={props.isDebug} rootTag={props.rootTag} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
