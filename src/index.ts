// Devices get crypto.getRandomValues from here; it must load before any code that draws ids.
import 'react-native-get-random-values';
import { AppRegistry, LogBox, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { enableScreens } from 'react-native-screens';
import { Root } from '@components/core/Root';
import { usesNativeScreens } from '@components/navigation/stack/nativeScreens';

export const APP_NAME = 'pelora';

enableScreens(usesNativeScreens(Platform.OS, DeviceInfo.getSystemVersion()));
// Warnings go to the console only, never over the screens.
LogBox.ignoreAllLogs();

AppRegistry.registerComponent(APP_NAME, () => Root);
