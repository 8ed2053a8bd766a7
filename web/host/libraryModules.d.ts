// The libraries' own browser builds, which the preview's stand-ins wrap.
declare module '@react-native-community/netinfo/lib/module/index.js' {
  import NetInfo from '@react-native-community/netinfo';
  export { NetInfoStateType } from '@react-native-community/netinfo';
  export default NetInfo;
}

/**
 * The path borrows the package's public types, so a member that the browser build lacks would
 * still compile and show itself only at run time.
 */
declare module 'react-native-device-info/lib/module/index.js' {
  import DeviceInfo from 'react-native-device-info';
  export * from 'react-native-device-info';
  export default DeviceInfo;
}

declare module 'qs-esm/lib/parse.js' {
  export { parse } from 'qs-esm';
}

declare module 'qs-esm/lib/stringify.js' {
  export { stringify } from 'qs-esm';
}

/**
 * The internal modules from here on are typed by hand. The compiler does not compare an ambient
 * declaration with the code it names, so after a library upgrade these members have to be checked
 * by eye.
 */
declare module '@react-native-community/netinfo/lib/module/internal/defaultConfiguration.web.js' {
  import type { NetInfoConfiguration } from '@react-native-community/netinfo';
  const configuration: NetInfoConfiguration;
  export default configuration;
}

declare module '@react-native-community/netinfo/lib/module/internal/internetReachability.js' {
  import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';
  export default class InternetReachability {
    /**
     * The listener may get null or undefined as well as a boolean, so a falsy value alone does not
     * mean offline.
     */
    constructor(
      configuration: NetInfoConfiguration,
      listener: (isInternetReachable: boolean | null | undefined) => void,
    );
    update(state: NetInfoState): void;
    currentState(): boolean | null | undefined;
  }
}

declare module '@react-native-community/netinfo/lib/module/internal/nativeInterface.web.js' {
  import type { NetInfoState } from '@react-native-community/netinfo';
  const nativeInterface: {
    getCurrentState(): Promise<NetInfoState>;
    eventEmitter: {
      addListener(event: string, listener: (state: NetInfoState) => void): { remove(): void };
    };
  };
  export default nativeInterface;
}

declare module '@react-native-community/netinfo/lib/module/internal/privateTypes.js' {
  // Only the type is stated here; the event's name comes from the library at run time.
  export const DEVICE_CONNECTIVITY_EVENT: string;
}
