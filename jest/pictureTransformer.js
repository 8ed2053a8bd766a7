const path = require('node:path');
const { readFileSync } = require('node:fs');

// Packaged pictures become registered asset handles (numbers), as Metro makes them,
// so image sources in tests are the same kind of value as on a device.
const PNG_SIZE_OFFSET = 16;

module.exports = {
  process(_source, filename) {
    const header = readFileSync(filename);
    const asset = {
      __packager_asset: true,
      httpServerLocation: `/assets/${path.relative(process.cwd(), path.dirname(filename))}`,
      name: path.basename(filename, '.png'),
      type: 'png',
      scales: [1],
      width: header.readUInt32BE(PNG_SIZE_OFFSET),
      height: header.readUInt32BE(PNG_SIZE_OFFSET + 4),
      hash: '',
    };
    return {
      code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
};
