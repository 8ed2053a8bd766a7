import { AppRegistry } from 'react-native';
import { App } from './components/core/App';

export const APP_NAME = 'pelora';

AppRegistry.registerComponent(APP_NAME, () => App);
