/*
 * Runs the settings loader against files that are missing, malformed or incomplete, and checks
 * that each failure is a single line naming the file. Most cases call `loadSettings` in-process
 * with an explicit environment object, so the runner's own variables are not passed in; the last
 * block starts the two real scripts as child processes. The files share one temporary folder, and
 * tests that reuse a name such as `good.json` overwrite it just before loading.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadSettings } from '../../settings/load.cjs';

const dir = mkdtempSync(path.join(tmpdir(), 'start-settings-'));
const write = (name: string, text: string) => {
  const file = path.join(dir, name);
  writeFileSync(file, text);
  return file;
};
const EXAMPLE = path.join(__dirname, '../../settings/settings.example.json');
const example = JSON.parse(readFileSync(EXAMPLE, 'utf8'));
// The committed example, changed.
const changed = (change: (settings: typeof example) => void) => {
  // The parsed example is shared by the whole file, so each change works on a copy; otherwise one
  // row's deletion would leak into the next.
  const settings = structuredClone(example);
  change(settings);
  return JSON.stringify(settings);
};
const withMockHost = (mockServerHost: unknown) =>
  changed(
    settings => (settings.environments.deployments.uitesting.mockServerHost = mockServerHost),
  );

describe('the settings a start reads', () => {
  it.each([
    ['missing', path.join(dir, 'absent.json'), 'it does not exist'],
    ['a folder', dir, 'it cannot be read (EISDIR)'],
    ['not JSON', write('broken.json', '{"environments": '), 'is not valid JSON'],
    ['without a mock host', write('bare.json', '{}'), 'names no mock host'],
    ['with a mock host of no use', write('odd.json', withMockHost(9001)), 'names no mock host'],
  ])('stops on a file %s with one line naming it', (_, file, reason) => {
    // The space after the path makes the match cover the full file name, not just the start of a
    // longer one.
    expect(() => loadSettings(file, {})).toThrow(
      expect.objectContaining({ message: expect.stringContaining(`${file} `) }),
    );
    expect(() => loadSettings(file, {})).toThrow(reason);
    // Without the `m` flag the anchors span the whole message, so even a trailing newline fails.
    expect(() => loadSettings(file, {})).toThrow(/^[^\n]+$/);
  });

  it.each([
    [
      'only the mock host',
      JSON.stringify({ environments: { deployments: { uitesting: { mockServerHost: 'h:1' } } } }),
      'lacks bugsnag (a record)',
    ],
    [
      'no policy key',
      changed(settings => delete settings.environments.deployments.uat.video.policyKey),
      'lacks environments.deployments.uat.video.policyKey (a text)',
    ],
    [
      'a number for a host',
      changed(settings => (settings.environments.playbackApi = 9001)),
      'has environments.playbackApi as a number, not a text',
    ],
    [
      'a host list that is one text',
      changed(settings => (settings.links.acceptedHosts = 'pelora.example')),
      'has links.acceptedHosts as a string, not a list of texts',
    ],
    [
      'a record that is a list',
      changed(settings => (settings.environments.social = [])),
      'has environments.social as no record',
    ],
  ])('stops on settings with %s, naming the member in one line', (_case, text, fault) => {
    const file = write('members.json', text);
    // A string given to `toThrow` matches as a substring; the closing full stop pins the end of
    // the fault.
    expect(() => loadSettings(file, {})).toThrow(`The settings file ${file} ${fault}.`);
  });

  it('takes the committed example whole', () => {
    expect(loadSettings(EXAMPLE, {})).toMatchObject({ mockServerHost: '127.0.0.1:9001' });
  });

  // MOCK_PORT wins over the port in the host, an empty one counts as unset (9200 stays), and a
  // host without a port gives 9001.
  it.each([
    [{}, '127.0.0.1:9001', 9001],
    [{}, 'localhost', 9001],
    [{ MOCK_PORT: '' }, '127.0.0.1:9200', 9200],
    [{ MOCK_PORT: '9300' }, '127.0.0.1:9001', 9300],
  ])('takes the mock port from %j over the mock host %s', (env, host, port) => {
    const file = write('good.json', withMockHost(host));
    expect(loadSettings(file, env)).toMatchObject({ file, mockServerHost: host, mockPort: port });
  });

  // 0 and 65536 sit just outside the valid port range.
  it.each(['0', '65536', '90.5', 'abc'])('stops on MOCK_PORT %s', port => {
    const file = write('good.json', withMockHost('127.0.0.1:9001'));
    expect(() => loadSettings(file, { MOCK_PORT: port })).toThrow(`MOCK_PORT is "${port}"`);
  });
});

describe('a start on settings that lack a member', () => {
  // The mock host is present because its absence is reported first, as `{}` shows above.
  const lacking = write(
    'lacking.json',
    JSON.stringify({ environments: { deployments: { uitesting: { mockServerHost: 'h:1' } } } }),
  );
  const run = (script: string) =>
    new Promise<{ code: number | null; stderr: string }>(resolve => {
      // A non-zero exit is the expected result, so the promise resolves whatever the error. The
      // empty MOCK_PORT masks an inherited one. A script that keeps running is killed after 15
      // seconds, within the test's 20, and then fails with a null exit code.
      const child = execFile(
        process.execPath,
        [path.join(__dirname, '../..', script)],
        { env: { ...process.env, APP_SETTINGS_FILE: lacking, MOCK_PORT: '' }, timeout: 15000 },
        (_error, _stdout, stderr) => resolve({ code: child.exitCode, stderr }),
      );
    });

  it.each(['web/start.mjs', 'mockserver/start.js'])(
    'stops %s with one line naming it',
    async script => {
      const { code, stderr } = await run(script);
      expect(code).toBe(1);
      // Exact equality also rules out a stack trace or any warning on stderr.
      expect(stderr).toBe(`The settings file ${lacking} lacks bugsnag (a record).\n`);
    },
    20000,
  );
});
