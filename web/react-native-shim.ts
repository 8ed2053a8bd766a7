// `react-native` on web: react-native-web plus stubs for native-only APIs that
// libraries import statically (the bundler rejects missing named exports).
import { useEffect, useState } from 'react';
import {
  Animated as WebAnimated,
  Dimensions as WebDimensions,
  Image as WebImage,
  Linking as WebLinking,
} from 'react-native-web';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { alert } from './host/alert';
import { onFrameChange, presentedWindow } from './host/deviceFrame';
import { previewAddressOf } from './host/outsideLinks';
import type {
  BackHandler as WebBackHandler,
  ScaledSize,
  ImageResolvedAssetSource,
  ImageSourcePropType,
} from 'react-native-web';

// Named, not `export *`: the CommonJS libraries that require `react-native` get this
// module as one object, and the bundler keeps whatever that object holds.
export {
  AccessibilityInfo,
  ActivityIndicator,
  AppRegistry,
  AppState,
  DeviceEventEmitter,
  Easing,
  FlatList,
  Keyboard,
  LayoutAnimation,
  LogBox,
  Modal,
  NativeEventEmitter,
  NativeModules,
  PanResponder,
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  SectionList,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  UIManager,
  View,
  findNodeHandle,
  unstable_createElement,
} from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};

// A browser has no hardware back button: an Android host's listeners wait for a press
// that never comes, without react-native-web's error about the missing module.
export const BackHandler: typeof WebBackHandler = {
  exitApp: () => undefined,
  addEventListener: () => ({ remove: () => undefined }),
};

// Runtime permissions are asked on Android only; the browser asks on its own.
export const PermissionsAndroid = {
  PERMISSIONS: {
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  },
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  requestMultiple: async (permissions: string[]) =>
    Object.fromEntries(permissions.map(permission => [permission, 'denied'])),
};

// A browser has no native animation driver: animations the app puts on it run on the
// JavaScript driver here, without react-native-web's warning about the missing module.
const onJsDriver = <C extends { useNativeDriver?: boolean }>(config: C): C => ({
  ...config,
  useNativeDriver: false,
});

export const Animated: typeof WebAnimated = {
  ...WebAnimated,
  timing: (value, config) => WebAnimated.timing(value, onJsDriver(config)),
  spring: (value, config) => WebAnimated.spring(value, onJsDriver(config)),
  decay: (value, config) => WebAnimated.decay(value, onJsDriver(config)),
  event: (mapping, config) => WebAnimated.event(mapping, config && onJsDriver(config)),
};

// The tab opened at the preview's own address, not at a link for the app to follow: as the
// initial link it would open outside the app, in a new tab of the preview, which would open
// another in turn.
// The product's web site opens at its stand-in on the mock server.
export const Linking: typeof WebLinking = Object.assign(Object.create(WebLinking), {
  getInitialURL: () => Promise.resolve(null),
  openURL: (url: string) => WebLinking.openURL(previewAddressOf(url)),
});

// react-native-web's alert draws nothing; the host's dialog stands in for the system's.
export const Alert = { alert };

// A packaged picture reports the size that the bundler registered for it, as on a device.
const resolveAssetSource = (source: ImageSourcePropType): ImageResolvedAssetSource => {
  const asset = typeof source === 'number' ? getAssetByID(source) : undefined;
  const uri = typeof source === 'object' && !Array.isArray(source) && source.uri ? source.uri : '';
  return { uri, width: asset?.width ?? 0, height: asset?.height ?? 0, scale: 1 };
};

export const Image: typeof WebImage = Object.assign(WebImage, { resolveAssetSource });

// The window and screen of the device the browser window stands for: a turned device's
// frame when the app's lock turned it (host/deviceFrame.ts).
const presented = (size: ScaledSize): ScaledSize => ({ ...size, ...presentedWindow() });
const dimensionsNow = () => ({
  window: presented(WebDimensions.get('window')),
  screen: presented(WebDimensions.get('screen')),
});
type DimensionsHandler = (dimensions: ReturnType<typeof dimensionsNow>) => void;

export const Dimensions: typeof WebDimensions = Object.assign(Object.create(WebDimensions), {
  get: (dimension: 'window' | 'screen') => dimensionsNow()[dimension],
  addEventListener: (type: 'change', handler: DimensionsHandler) => {
    const resized = WebDimensions.addEventListener(type, () => handler(dimensionsNow()));
    const removeFrameListener = onFrameChange(() => handler(dimensionsNow()));
    return {
      remove: () => {
        resized.remove();
        removeFrameListener();
      },
    };
  },
});

export function useWindowDimensions(): ScaledSize {
  const [size, setSize] = useState(() => Dimensions.get('window'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setSize(window));
    return () => subscription.remove();
  }, []);
  return size;
}
