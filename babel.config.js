const buildSettings = require('./settings/resolve.cjs');

// Metro and jest both go through babel, so the build-time settings module is
// resolved here for devices and tests alike (Vite has its own alias).
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['module-resolver', { alias: { '@build-settings': buildSettings } }]],
};
