// The build settings the preview and the mock server start with, and the mock server's
// port: MOCK_PORT when set, else the port of the mock host the settings name. A settings
// file that is missing, unreadable or not a settings record stops the start with one line
// naming it (a SettingsError).
const fs = require('node:fs');

const DEFAULT_MOCK_PORT = 9001;

class SettingsError extends Error {}

// Every member the app reads of its build settings (src/app/buildSettings.ts): a file that
// lacks one would build an app that fails only once it runs.
const TEXT = 'a text';
const TEXTS = 'a list of texts';
const fields = (names, kind = TEXT) => Object.fromEntries(names.map(name => [name, kind]));
const DEPLOYMENT = fields([
  'webPrefix',
  'contentApi',
  'pageApi',
  'loginService',
  'signInCallback',
  'userApi',
  'castReceiverId',
]);
const VIDEO_ACCOUNT = fields(['accountId', 'policyKey']);
const SETTINGS_SHAPE = {
  bugsnag: fields(['iosApiKey', 'androidApiKey']),
  snowplow: { schemaVendor: TEXT, collectors: fields(['release', 'beta', 'alpha']) },
  nielsen: fields(['iosAppId', 'androidAppId']),
  links: {
    productWebDomain: TEXT,
    ...fields(
      ['acceptedHosts', 'branchAppLinks', 'customCallToActionHosts', 'measurementOptOutHosts'],
      TEXTS,
    ),
  },
  environments: {
    store: fields(['playStoreId', 'appStoreId', 'playStoreHost', 'appStoreHost']),
    social: fields(['facebook', 'twitter', 'instagram']),
    web: fields(['website', 'helpDesk', 'tvGuide']),
    ...fields(['playbackApi', 'adService', 'adNetworkCode']),
    audienceData: fields(['baseUrl', 'partnerId']),
    meter: fields(['production', 'staging']),
    drm: fields(['production', 'staging']),
    deployments: {
      production: {
        ...DEPLOYMENT,
        ...fields(['locationService', 'pushService']),
        video: VIDEO_ACCOUNT,
      },
      staging: { ...DEPLOYMENT, ...fields(['locationService', 'adcService']) },
      uat: { ...DEPLOYMENT, ...fields(['adcService', 'pushService']), video: VIDEO_ACCOUNT },
      uitesting: fields(['mockServerHost']),
    },
  },
};

const isRecord = value => typeof value === 'object' && value !== null && !Array.isArray(value);
const hasKind = (value, kind) =>
  kind === TEXT
    ? typeof value === 'string'
    : Array.isArray(value) && value.every(entry => typeof entry === 'string');

// The kind of a member, never its value: the settings hold secrets.
function kindOf(value) {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'a list holding more than texts';
  }
  return isRecord(value) ? 'a record' : `a ${typeof value}`;
}

// What is wrong with the first member that does not match the shape, or nothing.
function shapeFault(value, shape, at) {
  for (const [name, kind] of Object.entries(shape)) {
    const path = at ? `${at}.${name}` : name;
    const member = value[name];
    if (member === undefined) {
      return `lacks ${path} (${typeof kind === 'string' ? kind : 'a record'})`;
    }
    if (typeof kind !== 'string') {
      const fault = isRecord(member) ? shapeFault(member, kind, path) : `has ${path} as no record`;
      if (fault) {
        return fault;
      }
    } else if (!hasKind(member, kind)) {
      return `has ${path} as ${kindOf(member)}, not ${kind}`;
    }
  }
  return undefined;
}

function readSettings(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    const reason =
      error.code === 'ENOENT'
        ? 'it does not exist'
        : `it cannot be read (${error.code ?? error.message})`;
    throw new SettingsError(`The settings file ${file} cannot be used: ${reason}.`);
  }
  let settings;
  try {
    settings = JSON.parse(text);
  } catch (error) {
    throw new SettingsError(`The settings file ${file} is not valid JSON: ${error.message}.`);
  }
  const mockServerHost = settings?.environments?.deployments?.uitesting?.mockServerHost;
  if (typeof mockServerHost !== 'string' || !URL.canParse(`http://${mockServerHost}`)) {
    throw new SettingsError(
      `The settings file ${file} names no mock host (environments.deployments.uitesting.mockServerHost).`,
    );
  }
  const fault = shapeFault(settings, SETTINGS_SHAPE, '');
  if (fault) {
    throw new SettingsError(`The settings file ${file} ${fault}.`);
  }
  return { text, mockServerHost };
}

function mockPortOf(mockServerHost, env) {
  const text = env.MOCK_PORT;
  if (text === undefined || text === '') {
    return Number(new URL(`http://${mockServerHost}`).port || DEFAULT_MOCK_PORT);
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new SettingsError(
      `MOCK_PORT is ${JSON.stringify(text)}, not a port number (1 to 65535).`,
    );
  }
  return port;
}

/**
 * @param {string} file the settings file (settings/resolve.cjs names it)
 * @param {NodeJS.ProcessEnv} env
 * @returns {{ file: string, text: string, mockServerHost: string, mockPort: number }}
 */
function loadSettings(file, env = process.env) {
  const { text, mockServerHost } = readSettings(file);
  return { file, text, mockServerHost, mockPort: mockPortOf(mockServerHost, env) };
}

module.exports = { loadSettings, SettingsError };
