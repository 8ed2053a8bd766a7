// Devices get crypto.getRandomValues from here; it must load before any code that draws ids.
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { App } from './components/core/App';

export const APP_NAME = 'pelora';

AppRegistry.registerComponent(APP_NAME, () => App);
