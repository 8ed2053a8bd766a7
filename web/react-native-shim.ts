// `react-native` on web: react-native-web plus stubs for native-only APIs that
// libraries import statically (the bundler rejects missing named exports).
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};
