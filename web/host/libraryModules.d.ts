// The libraries' own browser builds, which the preview's stand-ins wrap.
declare module '@react-native-community/netinfo/lib/module/index.js' {
  import NetInfo from '@react-native-community/netinfo';
  export { NetInfoStateType } from '@react-native-community/netinfo';
  export default NetInfo;
}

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
