import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { initBugsnag } from '../../app/crash/bugsnag';
import { persistor, store } from '../../app/store/store';

const styles = StyleSheet.create({ root: { flex: 1 } });

export class App extends React.Component {
  constructor(props: object) {
    super(props);
    initBugsnag(props);
  }

  render(): React.ReactNode {
    return (
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <View style={styles.root} testID="app-root" />
        </PersistGate>
      </Provider>
    );
  }
}
