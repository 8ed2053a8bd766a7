// react-native-web ships no types; it implements react-native's API.
declare module 'react-native-web' {
  export * from 'react-native';
  // Draws a DOM element with the platform's style and accessibility props.
  export function unstable_createElement(type: string, props?: Record<string, unknown>): unknown;
}

// The registry of packaged pictures, read for their natural sizes.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): { width: number; height: number } | undefined;
}
