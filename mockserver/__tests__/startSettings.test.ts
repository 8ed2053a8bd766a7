import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadSettings } from '../../settings/load.cjs';

const dir = mkdtempSync(path.join(tmpdir(), 'start-settings-'));
const write = (name: string, text: string) => {
  const file = path.join(dir, name);
  writeFileSync(file, text);
  return file;
};
const withMockHost = (mockServerHost: unknown) =>
  JSON.stringify({ environments: { deployments: { uitesting: { mockServerHost } } } });

describe('the settings a start reads', () => {
  it.each([
    ['missing', path.join(dir, 'absent.json'), 'it does not exist'],
    ['a folder', dir, 'it cannot be read (EISDIR)'],
    ['not JSON', write('broken.json', '{"environments": '), 'is not valid JSON'],
    ['without a mock host', write('bare.json', '{}'), 'names no mock host'],
    ['with a mock host of no use', write('odd.json', withMockHost(9001)), 'names no mock host'],
  ])('stops on a file %s with one line naming it', (_, file, reason) => {
    expect(() => loadSettings(file, {})).toThrow(
      expect.objectContaining({ message: expect.stringContaining(`${file} `) }),
    );
    expect(() => loadSettings(file, {})).toThrow(reason);
    expect(() => loadSettings(file, {})).toThrow(/^[^\n]+$/);
  });

  it.each([
    [{}, '127.0.0.1:9001', 9001],
    [{}, 'localhost', 9001],
    [{ MOCK_PORT: '' }, '127.0.0.1:9200', 9200],
    [{ MOCK_PORT: '9300' }, '127.0.0.1:9001', 9300],
  ])('takes the mock port from %j over the mock host %s', (env, host, port) => {
    const file = write('good.json', withMockHost(host));
    expect(loadSettings(file, env)).toMatchObject({ file, mockServerHost: host, mockPort: port });
  });

  it.each(['0', '65536', '90.5', 'abc'])('stops on MOCK_PORT %s', port => {
    const file = write('good.json', withMockHost('127.0.0.1:9001'));
    expect(() => loadSettings(file, { MOCK_PORT: port })).toThrow(`MOCK_PORT is "${port}"`);
  });
});
