// Build-time settings: a deployment's secrets and hosts live in settings.local.json
// (not committed); without it the committed placeholders are used.
const fs = require('node:fs');
const path = require('node:path');

const local = path.join(__dirname, 'settings.local.json');
const example = path.join(__dirname, 'settings.example.json');

module.exports = process.env.APP_SETTINGS_FILE
  ? path.resolve(process.env.APP_SETTINGS_FILE)
  : fs.existsSync(local)
    ? local
    : example;
