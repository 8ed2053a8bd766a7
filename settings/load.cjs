// The build settings the preview and the mock server start with, and the mock server's
// port: MOCK_PORT when set, else the port of the mock host the settings name. A settings
// file that is missing, unreadable or not a settings record stops the start with one line
// naming it (a SettingsError).
const fs = require('node:fs');

const DEFAULT_MOCK_PORT = 9001;

class SettingsError extends Error {}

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
