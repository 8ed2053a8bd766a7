// The library's own browser build, which the stand-in wraps.
declare module '@react-native-community/netinfo/lib/module/index.js' {
  import NetInfo from '@react-native-community/netinfo';
  export { NetInfoStateType } from '@react-native-community/netinfo';
  export default NetInfo;
}
