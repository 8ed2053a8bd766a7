// Devices get crypto.getRandomValues from here; it must load before any code that draws ids.
import 'react-native-get-random-values';
import { AppRegistry, LogBox } from 'react-native';
import { Root } from './components/core/Root';

export const APP_NAME = 'pelora';

// Warnings go to the console only, never over the screens.
LogBox.ignoreAllLogs();

AppRegistry.registerComponent(APP_NAME, () => Root);
