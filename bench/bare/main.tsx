import React from 'react';
import { Provider, useSelector } from 'react-redux';
import { AppRegistry, Text, View } from 'react-native-web';
import { legacy_createStore as createStore } from 'redux';

// The browser bench's baseline: react-native-web and react-redux drawing one text from a
// store, built as the preview is. The bench draws its list of cards with plain DOM.
interface BareState {
  greeting: string;
}

const store = createStore((state: BareState = { greeting: 'Hello' }) => state);

function Greeting() {
  const greeting = useSelector((state: BareState) => state.greeting);
  return (
    <View>
      <Text testID="bare-text">{greeting}</Text>
    </View>
  );
}

function Bare() {
  return (
    <Provider store={store}>
      <Greeting />
    </Provider>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
