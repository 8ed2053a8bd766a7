const path = require('node:path');
const buildSettings = require('./settings/resolve.cjs');
const { sourceAliases } = require('./aliases.cjs');

// Metro and jest both go through babel, so the build-time settings module and the
// folder aliases are resolved here for devices and tests alike (Vite has its own).
const alias = Object.fromEntries(
  Object.entries(sourceAliases).map(([name, folder]) => [name, path.join(__dirname, folder)]),
);

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'module-resolver',
      {
        alias: { ...alias, '@build-settings': buildSettings },
        // The alias targets are TypeScript sources: without these the resolver warns that
        // it finds none (the rewrite itself holds either way).
        extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      },
    ],
  ],
};
