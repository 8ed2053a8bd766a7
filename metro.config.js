const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const buildSettings = require('./settings/resolve.cjs');

// Metro shares babel.config.js with jest. Its transform cache knows neither that file
// nor which settings file the '@build-settings' alias names, so both key the cache:
// otherwise a changed alias or another settings file would ship stale transforms.
const babelConfig = readFileSync(path.join(__dirname, 'babel.config.js'));
const cacheVersion = createHash('sha256').update(babelConfig).update(buildSettings).digest('hex');

module.exports = mergeConfig(getDefaultConfig(__dirname), { cacheVersion });
